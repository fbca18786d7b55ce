import { createPage, type PageArgs } from '../../framework';
import { CollectAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CollectListState } from './state';
import { buildView } from './view';

/** The user's favourites: route "my_collect", no arguments. */
export const CollectListPage = createPage<CollectListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: CollectAdapter,
});
