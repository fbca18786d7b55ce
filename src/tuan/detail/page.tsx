import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type DetailState } from './state';
import { buildView } from './view';

/** Route "detail": a group-buy deal ("团购") or a scenic spot ("景区"), {"id", "distance", "type", "pageType"}. */
export const DetailPage = createPage<DetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
