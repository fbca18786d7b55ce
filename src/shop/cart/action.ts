import { action, type Action } from '../../framework';
import type { Cart } from '../../dao/cart_entity';

/** A row's tick or count change: the row by its key, and what the user saw on it. */
export interface RowChange {
  id: number | undefined;
  value: number | boolean;
}

export enum CartAction {
  success = 'CartAction.success',
  loadFailed = 'CartAction.loadFailed',
  onRefresh = 'CartAction.onRefresh',
  checkSelect = 'CartAction.checkSelect',
  checkAll = 'CartAction.checkAll',
  itemAdd = 'CartAction.itemAdd',
  itemMinus = 'CartAction.itemMinus',
  buy = 'CartAction.buy',
}

export const CartActionCreator = {
  onSuccess: (carts: Cart[]): Action<Cart[]> => action(CartAction.success, carts),
  onLoadFailed: (): Action => action(CartAction.loadFailed),
  onRefresh: (): Action => action(CartAction.onRefresh),
  /** The row's new tick. */
  onCheckSelect: (row: Cart, check: boolean): Action<RowChange> => action(CartAction.checkSelect, { id: row.goods_cart_id, value: check }),
  onCheckAll: (value: boolean): Action<boolean> => action(CartAction.checkAll, value),
  /** The count the row showed when tapped. */
  onItemAdd: (row: Cart): Action<RowChange> => action(CartAction.itemAdd, { id: row.goods_cart_id, value: row.goodsCount }),
  onItemMinus: (row: Cart): Action<RowChange> => action(CartAction.itemMinus, { id: row.goods_cart_id, value: row.goodsCount }),
  onBuy: (): Action => action(CartAction.buy),
};
