import { createPage, type PageArgs } from '../../../framework';
import { OldCarAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type OldCarListState } from './state';
import { buildView } from './view';

/** Used-car ads: route "old_car_list" {"type_name", "is_mine"}. */
export const OldCarListPage = createPage<OldCarListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: OldCarAdapter,
});
