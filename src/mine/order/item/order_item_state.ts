import type { TTOrder } from '../../../entity/tt_order';
import { OWNER_MINE, type OwnerMode } from '../order_kinds';

/** One row of an order list. */
export interface OrderItemState {
  /** The record itself: the detail screen gets this very object. */
  ttOrder: TTOrder;
  name: string;
  /** The page's kind text ("1" to "5"). */
  type: string;
  /** The amount as the order states it ("25", "25.0"); absent when it states none. */
  price: string | undefined;
  status: string;
  /** The owner mode of the request that brought the row. */
  ownerType: OwnerMode;
}

export const ORDER_ITEM = 'order_item';

export function createOrderItemState(ttOrder: TTOrder, type: string, ownerType: OwnerMode = OWNER_MINE): OrderItemState {
  return {
    ttOrder,
    name: ttOrder.displayName,
    type,
    price: ttOrder.PayCount,
    status: ttOrder.StatesName ?? '',
    ownerType,
  };
}

export function cloneOrderItem(state: OrderItemState): OrderItemState {
  return { ...state };
}

export enum OrderItemAction {
  action = 'OrderItemAction.action',
}
