import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TuanOrderDetailState } from './state';
import { buildView } from './view';

/** One group-buy order: route "tuan_order_detai" {"tt_order"}. */
export const TuanOrderDetailPage = createPage<TuanOrderDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
