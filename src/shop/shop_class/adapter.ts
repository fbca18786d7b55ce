/*
 * Supplies the category page's cards from its paging controller's rows.
 */
import { goodsAdapter } from '../shop_goods/goods_adapter';
import type { ShopClassState } from './state';

export const ShopGoodsAdapter = goodsAdapter<ShopClassState>((state) => state.refreshController.rows);
