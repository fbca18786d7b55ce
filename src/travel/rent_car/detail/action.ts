/*
 * Offers the page's call request, which carries no number because the effect reads it from state.
 */
import { action, type Action } from '../../../framework';

export enum RentCarDetailAction {
  action = 'RentCarDetailAction.action',
  onCall = 'RentCarDetailAction.onCall',
}

export const RentCarDetailActionCreator = {
  onCall: (): Action => action(RentCarDetailAction.onCall),
};
