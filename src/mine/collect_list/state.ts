import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { PagedListController } from '../../widget/paged_list';
import type { CollectItemState } from './item/collect_item_state';

export const COLLECT_PAGE_SIZE = 10;

export interface CollectListState {
  /** The favourites, their pages and indicators; shared by every copy of the state. */
  refreshController: PagedListController<CollectItemState>;
  /** A removal is under way; another "删除" waits for it; shared by every copy. */
  deleting: InFlight;
}

/** A copy shares the rows and the controller. */
export function clone(state: CollectListState): CollectListState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): CollectListState {
  return { refreshController: new PagedListController<CollectItemState>(COLLECT_PAGE_SIZE), deleting: new InFlight() };
}
