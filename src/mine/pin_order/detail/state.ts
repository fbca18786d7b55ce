import { PinOrderItemEntity } from '../../../entity/pin_order_item_entity';
import type { PageArgs } from '../../../framework';

export interface PinOrderDetailState {
  /** The tapped row's joint purchase itself; nothing changes it. */
  pinOrderDetail: PinOrderItemEntity;
}

export function clone(state: PinOrderDetailState): PinOrderDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): PinOrderDetailState {
  const given = args?.pin_order_detail;
  // Opened without a record (a stray link), the page shows an empty one rather than failing.
  return { pinOrderDetail: given instanceof PinOrderItemEntity ? given : new PinOrderItemEntity() };
}
