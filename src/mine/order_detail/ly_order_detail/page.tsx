import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LyOrderDetailState } from './state';
import { buildObserver } from './view';

/** One tour-line order: route "ly_order_detai" {"tt_order"}. */
export const LyOrderDetailPage = createPage<LyOrderDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildObserver,
});
