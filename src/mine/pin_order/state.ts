import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { PinOrderItemState } from './item/pin_order_item_state';
import { PIN_PAGE_SIZE } from './pin_order_links';

export interface PinOrderState {
  /** The rows, their pages and indicators; shared by every copy of the state. */
  refreshController: PagedListController<PinOrderItemState>;
}

/** A copy shares the rows and the controller. */
export function clone(state: PinOrderState): PinOrderState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): PinOrderState {
  return { refreshController: new PagedListController<PinOrderItemState>(PIN_PAGE_SIZE) };
}
