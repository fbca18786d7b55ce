/*
 * Names and builds the carpool list's actions; the enum is handed whole to the shared car list
 * effects and reducers, which work by its members.
 */
import { action, type Action } from '../../../framework';

export enum PinCarListAction {
  action = 'PinCarListAction.action',
  onTabSelect = 'PinCarListAction.onTabSelect',
  onRefresh = 'PinCarListAction.onRefresh',
  onLoad = 'PinCarListAction.onLoad',
}

export const PinCarListActionCreator = {
  onTabSelect: (index: number): Action<number> => action(PinCarListAction.onTabSelect, index),
  onRefresh: (): Action => action(PinCarListAction.onRefresh),
  onLoad: (): Action => action(PinCarListAction.onLoad),
};
