import type { PageArgs } from '../../../framework';
import type { TravelInformation } from '../../../entity/tt_order';
import { orderDetailState, type OrderDetailState } from '../order_detail_rules';

export interface LyOrderDetailState extends OrderDetailState {
  /** One text of four lines per traveller, in the order's order. */
  travellers: string[];
}

/** A copy shares the record and the rows. */
export function clone(state: LyOrderDetailState): LyOrderDetailState {
  return { ...state };
}

export function travellerRow(t: TravelInformation): string {
  return [`姓名：${t.Name ?? ''}`, `证件类型：${t.CardType ?? ''}`, `证件号：${t.IdCard ?? ''}`, `电话：${t.Tel ?? ''}`].join('\n');
}

export function initState(args?: PageArgs): LyOrderDetailState {
  const state = orderDetailState(args);
  return { ...state, travellers: (state.ttOrder.travellers ?? []).map(travellerRow) };
}
