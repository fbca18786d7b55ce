/*
 * Names the events of the rental list and builds the actions that carry them to the shared list
 * effects and reducers. Only a tab change and a tapped ad bring a payload.
 */
import { action, type Action } from '../../../framework';
import type { RentItemState } from './state';

export enum RentCarAction {
  action = 'RentCarAction.action',
  onTabSelect = 'RentCarAction.onTabSelect',
  onRefresh = 'RentCarAction.onRefresh',
  onLoad = 'RentCarAction.onLoad',
  onPublish = 'RentCarAction.onPublish',
  onItemTap = 'RentCarAction.onItemTap',
}

export const RentCarActionCreator = {
  onTabSelect: (index: number): Action<number> => action(RentCarAction.onTabSelect, index),
  onRefresh: (): Action => action(RentCarAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(RentCarAction.onLoad),
  onPublish: (): Action => action(RentCarAction.onPublish),
  // The whole row travels with the tap, so its meaning does not depend on an index into rows that
  // may be reloaded.
  onItemTap: (item: RentItemState): Action<RentItemState> => action(RentCarAction.onItemTap, item),
};
