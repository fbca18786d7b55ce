import { createPage, type PageArgs } from '../../../framework';
import { RentAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RentCarState } from './state';
import { buildView } from './view';

/** Rental ads: route "rent_car" {"type_name", "is_mine"}. */
export const RentCarPage = createPage<RentCarState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: RentAdapter,
});
