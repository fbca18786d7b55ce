import type { PageArgs } from '../framework';
import type { MessageItemState } from './item/message_item_state';
import { RefreshController } from './refresh_controller';

export interface MessageState {
  /** The rows, in the order the server gave them. */
  items: MessageItemState[];
  refreshController: RefreshController;
  /** The load the page starts by itself has no pull header of its own, so the page shows one. */
  autoRefreshing: boolean;
}

/** A copy shares the list and the controller. */
export function clone(state: MessageState): MessageState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): MessageState {
  return { items: [], refreshController: new RefreshController(), autoRefreshing: true };
}
