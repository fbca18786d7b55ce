import type { PageArgs } from '../../../framework';
import { orderDetailState, type OrderDetailState } from '../order_detail_rules';
import { CodeFeed, type EwmEntity } from './ewm_entity';

export interface TuanOrderDetailState extends OrderDetailState {
  /** The voucher codes, replaced as a whole when they arrive. */
  ewm: EwmEntity[];
  /** What an open code page shows; shared by every copy of the state. */
  codeFeed: CodeFeed;
}

/** A copy shares the record, the codes and the feed. */
export function clone(state: TuanOrderDetailState): TuanOrderDetailState {
  return { ...state };
}

export function initState(args?: PageArgs): TuanOrderDetailState {
  return { ...orderDetailState(args), ewm: [], codeFeed: new CodeFeed() };
}
