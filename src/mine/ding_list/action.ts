import { action, type Action } from '../../framework';
import type { DingItemState } from './item/ding_item_state';

export enum DingListAction {
  action = 'DingListAction.action',
  onRefresh = 'DingListAction.onRefresh',
  onLoad = 'DingListAction.onLoad',
  success = 'DingListAction.success',
  error = 'DingListAction.error',
  onItemTap = 'DingListAction.onItemTap',
}

export interface DingPage {
  page: number;
  rows: DingItemState[];
}

export const DingListActionCreator = {
  onRefresh: (): Action => action(DingListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(DingListAction.onLoad),
  onSuccess: (page: DingPage): Action<DingPage> => action(DingListAction.success, page),
  onError: (message: string): Action<string> => action(DingListAction.error, message),
  onItemTap: (row: DingItemState): Action<DingItemState> => action(DingListAction.onItemTap, row),
};
