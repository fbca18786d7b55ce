import { createPage, type PageArgs } from '../../framework';
import { DingAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DingListState } from './state';
import { buildView } from './view';

/** The user's custom-trip requests: route "ding_list", no arguments. */
export const DingListPage = createPage<DingListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: DingAdapter,
});
