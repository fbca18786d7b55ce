/*
 * Supplies the list with its rows straight from the paging controller; the row object itself
 * serves as the item's state, without a copy.
 */
import type { ListAdapter } from '../../framework';
import { OrderItemComponent } from './item/order_item';
import { ORDER_ITEM } from './item/order_item_state';
import type { MyOrderState } from './state';

/** Every row is an order card, whatever the tab. */
export const OrderAdapter: ListAdapter<MyOrderState> = {
  itemCount: (state) => state.controller.rows.length,
  itemType: () => ORDER_ITEM,
  itemState: (state, index) => state.controller.rows[index],
  items: { [ORDER_ITEM]: OrderItemComponent },
};
