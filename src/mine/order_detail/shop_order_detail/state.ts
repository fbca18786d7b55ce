import type { PageArgs } from '../../../framework';
import { orderDetailState, payAmountOf, type OrderDetailState } from '../order_detail_rules';

export interface ShopOrderDetailState extends OrderDetailState {
  /** Unit price × count, exact: "25.0"; absent when the order lacks one of them. */
  amount: string | undefined;
}

/** A copy shares the record. */
export function clone(state: ShopOrderDetailState): ShopOrderDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): ShopOrderDetailState {
  const state = orderDetailState(args);
  return { ...state, amount: payAmountOf(state.ttOrder, 5)?.text };
}
