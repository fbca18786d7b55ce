/*
 * Names the actions of the custom-trip list and builds them with their payloads. Refresh and load
 * carry nothing, an error carries its message text, and a tap carries the row.
 */
import { action, type Action } from '../../framework';
import type { DingItemState } from './item/ding_item_state';

export enum DingListAction {
  action = 'DingListAction.action',
  onRefresh = 'DingListAction.onRefresh',
  onLoad = 'DingListAction.onLoad',
  error = 'DingListAction.error',
  onItemTap = 'DingListAction.onItemTap',
}


export const DingListActionCreator = {
  onRefresh: (): Action => action(DingListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(DingListAction.onLoad),
  onError: (message: string): Action<string> => action(DingListAction.error, message),
  // The whole row travels because the detail page is opened with its record, not with an id.
  onItemTap: (row: DingItemState): Action<DingItemState> => action(DingListAction.onItemTap, row),
};
