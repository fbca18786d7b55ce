import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { PagedListController } from '../../widget/paged_list';
import type { CollectItemState } from './item/collect_item_state';

export const COLLECT_PAGE_SIZE = 10;

export interface CollectListState {
  /** Pages, stale replies and the indicators; shared by every copy of the state. */
  refreshController: PagedListController;
  items: CollectItemState[];
  /** A removal is under way; another "删除" waits for it; shared by every copy. */
  deleting: InFlight;
}

/** A copy shares the rows and the controller. */
export function clone(state: CollectListState): CollectListState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): CollectListState {
  return { refreshController: new PagedListController(COLLECT_PAGE_SIZE), items: [], deleting: new InFlight() };
}
