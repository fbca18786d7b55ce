import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LineDetailState } from './state';
import { buildView } from './view';

/** Route "line_detail" {"line_id", "pageType"?, "sellNum"?}: one tour line. */
export const LineDetailPage = createPage<LineDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
