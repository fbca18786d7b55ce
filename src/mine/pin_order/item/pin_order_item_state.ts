import type { PinOrderItemEntity } from '../../../entity/pin_order_item_entity';

/** One row of the joint-purchase list. */
export interface PinOrderItemState {
  item: PinOrderItemEntity;
}

export const PIN_ORDER_ITEM = 'pin_order_item';
