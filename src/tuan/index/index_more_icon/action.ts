/*
 * Pairs the strip's two actions with creators that fix their payloads, so its effect and reducer
 * agree: wrapped strip items for one, bare category entities for the other.
 */
import { action, type Action } from '../../../framework';
import type { IconMoreEntity } from '../../../entity/icon_more_entity';
import type { IndexMoreIconItemState } from './state';

export enum IndexIconMoreAction {
  success = 'IndexIconMoreAction.success',
  tab = 'IndexIconMoreAction.tab',
}

export const IndexIconMoreActionCreator = {
  onSuccess: (items: IndexMoreIconItemState[]): Action<IndexMoreIconItemState[]> => action(IndexIconMoreAction.success, items),
  onTab: (children: IconMoreEntity[]): Action<IconMoreEntity[]> => action(IndexIconMoreAction.tab, children),
};
