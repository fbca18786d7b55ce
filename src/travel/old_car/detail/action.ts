/*
 * Names the car detail page's actions and builds the one that starts a call.
 */
import { action, type Action } from '../../../framework';

export enum OldCarDetailAction {
  action = 'OldCarDetailAction.action',
  onCall = 'OldCarDetailAction.onCall',
}

export const OldCarDetailActionCreator = {
  onCall: (): Action => action(OldCarDetailAction.onCall),
};
