/*
 * Names the shop order page's action types and builds the cancel action, whose payload is the
 * order id.
 */
import { action, type Action } from '../../../framework';

export enum ShopOrderDetailAction {
  action = 'ShopOrderDetailAction.action',
  cancelOrder = 'ShopOrderDetailAction.cancelOrder',
}

export const ShopOrderDetailActionCreator = {
  onCancelOrder: (orderId: string): Action<string> => action(ShopOrderDetailAction.cancelOrder, orderId),
};
