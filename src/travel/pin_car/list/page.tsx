import { createPage, type PageArgs } from '../../../framework';
import { PinAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PinCarListState } from './state';
import { buildView } from './view';

/** Carpool trips: route "pin_list" {"is_mine"}. */
export const PinCarListPage = createPage<PinCarListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: PinAdapter,
});
