/*
 * Defines the hotel order screen's two actions: a plain one for redrawing and a cancel carrying
 * the order id.
 */
import { action, type Action } from '../../../framework';

export enum HotelOrderDetailAction {
  action = 'HotelOrderDetailAction.action',
  cancelOrder = 'HotelOrderDetailAction.cancelOrder',
}

export const HotelOrderDetailActionCreator = {
  onCancelOrder: (orderId: string): Action<string> => action(HotelOrderDetailAction.cancelOrder, orderId),
};
