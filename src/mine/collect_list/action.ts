import { action, type Action } from '../../framework';
import type { CollectItemState } from './item/collect_item_state';

export enum CollectListAction {
  action = 'CollectListAction.action',
  onRefresh = 'CollectListAction.onRefresh',
  onLoad = 'CollectListAction.onLoad',
  error = 'CollectListAction.error',
  onOpen = 'CollectListAction.onOpen',
  /** "删除" on a card: asks first, then removes. */
  onDelete = 'CollectListAction.onDelete',
}


export const CollectListActionCreator = {
  onRefresh: (): Action => action(CollectListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(CollectListAction.onLoad),
  onError: (message: string): Action<string> => action(CollectListAction.error, message),
  onOpen: (row: CollectItemState): Action<CollectItemState> => action(CollectListAction.onOpen, row),
  onDelete: (row: CollectItemState): Action<CollectItemState> => action(CollectListAction.onDelete, row),
};
