import type { PageArgs } from '../../framework';
import { PagedListController } from '../../widget/paged_list';
import type { DingItemState } from './item/ding_item_state';

export const DING_PAGE_SIZE = 10;

export interface DingListState {
  /** The rows, their pages and indicators; shared by every copy of the state. */
  refreshController: PagedListController<DingItemState>;
}

/** A copy shares the rows and the controller. */
export function clone(state: DingListState): DingListState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): DingListState {
  return { refreshController: new PagedListController<DingItemState>(DING_PAGE_SIZE) };
}
