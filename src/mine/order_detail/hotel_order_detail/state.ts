/*
 * The hotel screen adds no field to the shared detail state, so orderDetailState alone builds it
 * from the route arguments.
 */
import type { PageArgs } from '../../../framework';
import { orderDetailState, type OrderDetailState } from '../order_detail_rules';

export type HotelOrderDetailState = OrderDetailState;

/** A copy shares the record. */
export function clone(state: HotelOrderDetailState): HotelOrderDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): HotelOrderDetailState {
  return orderDetailState(args);
}
