/*
 * Maps the refresh controller's rows to list cells, so the controller is the one source of rows; a
 * cell's state is the stored row object itself.
 */
import type { ListAdapter } from '../../framework';
import { PinOrderItemComponent } from './item/pin_order_item';
import { PIN_ORDER_ITEM } from './item/pin_order_item_state';
import type { PinOrderState } from './state';

/** Every row is a joint-purchase card. */
export const PinOrderAdapter: ListAdapter<PinOrderState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => PIN_ORDER_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [PIN_ORDER_ITEM]: PinOrderItemComponent },
};
