/*
 * Feeds the shared goods adapter with the rows held by this page's refresh controller.
 */
import { goodsAdapter } from '../shop_goods/goods_adapter';
import type { GoodsListState } from './state';

export const ShopGoodsAdapter = goodsAdapter<GoodsListState>((state) => state.refreshController.rows);
