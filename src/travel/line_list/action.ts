/*
 * Names the line list's actions and builds the two its view dispatches, neither with a payload.
 */
import { action, type Action } from '../../framework';

export enum LineListAction {
  action = 'LineListAction.action',
  onRefresh = 'LineListAction.onRefresh',
  onLoad = 'LineListAction.onLoad',
}

export const LineListActionCreator = {
  onRefresh: (): Action => action(LineListAction.onRefresh),
  onLoad: (): Action => action(LineListAction.onLoad),
};
