/*
 * Names the list's actions and builds the ones the view and the cards dispatch. The effect and the
 * reducer take the whole enum, so its member names have to fit what the shared car-list helpers
 * expect.
 */
import { action, type Action } from '../../../framework';
import type { OldCarItemState } from './state';

export enum OldCarListAction {
  action = 'OldCarListAction.action',
  onTabSelect = 'OldCarListAction.onTabSelect',
  onRefresh = 'OldCarListAction.onRefresh',
  onLoad = 'OldCarListAction.onLoad',
  onPublish = 'OldCarListAction.onPublish',
  onItemTap = 'OldCarListAction.onItemTap',
}

export const OldCarListActionCreator = {
  onTabSelect: (index: number): Action<number> => action(OldCarListAction.onTabSelect, index),
  onRefresh: (): Action => action(OldCarListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(OldCarListAction.onLoad),
  onPublish: (): Action => action(OldCarListAction.onPublish),
  // Carries the whole row state, so the handler needs no index.
  onItemTap: (item: OldCarItemState): Action<OldCarItemState> => action(OldCarListAction.onItemTap, item),
};
