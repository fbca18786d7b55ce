/*
 * Declares the cancel request and the redraw signal; the cancel creator carries just the order id
 * as payload.
 */
import { action, type Action } from '../../../framework';

export enum VisaOrderDetailAction {
  action = 'VisaOrderDetailAction.action',
  cancelOrder = 'VisaOrderDetailAction.cancelOrder',
}

export const VisaOrderDetailActionCreator = {
  onCancelOrder: (orderId: string): Action<string> => action(VisaOrderDetailAction.cancelOrder, orderId),
};
