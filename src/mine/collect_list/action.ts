import { action, type Action } from '../../framework';
import type { CollectItemState } from './item/collect_item_state';

export enum CollectListAction {
  action = 'CollectListAction.action',
  onRefresh = 'CollectListAction.onRefresh',
  onLoad = 'CollectListAction.onLoad',
  success = 'CollectListAction.success',
  error = 'CollectListAction.error',
  onOpen = 'CollectListAction.onOpen',
  /** "删除" on a card: asks first, then removes. */
  onDelete = 'CollectListAction.onDelete',
}

export interface CollectPage {
  page: number;
  rows: CollectItemState[];
}

export const CollectListActionCreator = {
  onRefresh: (): Action => action(CollectListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(CollectListAction.onLoad),
  onSuccess: (page: CollectPage): Action<CollectPage> => action(CollectListAction.success, page),
  onError: (message: string): Action<string> => action(CollectListAction.error, message),
  onOpen: (row: CollectItemState): Action<CollectItemState> => action(CollectListAction.onOpen, row),
  onDelete: (row: CollectItemState): Action<CollectItemState> => action(CollectListAction.onDelete, row),
};
