/*
 * Reuses the shared order-detail state as it is; clone makes a new outer object while ttOrder
 * stays the same reference.
 */
import type { PageArgs } from '../../../framework';
import { orderDetailState, type OrderDetailState } from '../order_detail_rules';

export type VisaOrderDetailState = OrderDetailState;

/** A copy shares the record. */
export function clone(state: VisaOrderDetailState): VisaOrderDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): VisaOrderDetailState {
  return orderDetailState(args);
}
