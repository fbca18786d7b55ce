import { goodsAdapter } from '../shop_goods/goods_adapter';
import type { ShopIndexState } from './state';

/** The "热卖推荐" cards. */
export const ShopGoodsAdapter = goodsAdapter<ShopIndexState>((state) => state.refreshController.rows);
