import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShopOrderDetailState } from './state';
import { buildView } from './view';

/** One mall order: route "shop_order_detai" {"tt_order"}. */
export const ShopOrderDetailPage = createPage<ShopOrderDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
