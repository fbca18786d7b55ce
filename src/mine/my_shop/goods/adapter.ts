/*
 * Feeds the goods list: row count and row state both come from the controller's rows, and one item
 * type draws every row.
 */
import type { ListAdapter } from '../../../framework';
import type { MyShopState } from '../state';
import { GoodsItemComponent, SHOP_GOODS_ITEM } from './item/goods_item';

export const GoodsAdapter: ListAdapter<MyShopState> = {
  itemCount: (state) => state.goodsState.controller.rows.length,
  itemType: () => SHOP_GOODS_ITEM,
  itemState: (state, index) => state.goodsState.controller.rows[index],
  items: { [SHOP_GOODS_ITEM]: GoodsItemComponent },
};
