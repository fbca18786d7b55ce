import { action, type Action } from '../../framework';
import type { ItemState } from './item/item_component';

export enum QualificationsAction {
  updateItem = 'QualificationsAction.updateItem',
  /** The agency could not be read: the page says so. */
  failed = 'QualificationsAction.failed',
}

export const QualificationsActionCreator = {
  updateItem: (items: ItemState[]): Action<ItemState[]> => action(QualificationsAction.updateItem, items),
  onFailed: (text: string): Action<string> => action(QualificationsAction.failed, text),
};
