import { AllInfo } from '../../constans/all_info';
import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { OrderItemState } from './item/order_item_state';
import { OWNER_MINE, type OwnerMode } from './order_kinds';

export const ORDER_PAGE_SIZE = 10;

export interface MyOrderState {
  /** The orders of the tab shown (its owner mode is the list's key), their pages and indicators. */
  controller: PagedListController<OrderItemState>;
  /** "order_type": the screen's title. */
  title: string;
  /** "cid": the goods kind as text. */
  cid: string;
  tabTitles: string[];
  tabIndex: number;
  /** Follows the selected tab; the next request asks for this mode. */
  ownerMode: OwnerMode;
}

/** A copy shares the rows and the controller. */
export function clone(state: MyOrderState): MyOrderState {
  return { ...state };
}

export function initState(args?: PageArgs): MyOrderState {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    controller: new PagedListController<OrderItemState>(ORDER_PAGE_SIZE),
    title: text(args?.order_type),
    cid: text(args?.cid),
    // Level 5 users have no team.
    tabTitles: AllInfo._getInstance().level === '5' ? ['我的订单'] : ['我的订单', '团体订单'],
    tabIndex: 0,
    ownerMode: OWNER_MINE,
  };
}
