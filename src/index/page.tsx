import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type IndexState } from './state';
import { buildView } from './view';

/** The five-tab home of a signed-in user. */
export const IndexPage = createPage<IndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
