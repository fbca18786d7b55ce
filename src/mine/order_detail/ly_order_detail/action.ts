import { action, type Action } from '../../../framework';

export enum LyOrderDetailAction {
  action = 'LyOrderDetailAction.action',
  cancelOrder = 'LyOrderDetailAction.cancelOrder',
  /** A tap on "点击查看详情": the travel notice, when the server has one. */
  onNotice = 'LyOrderDetailAction.onNotice',
}

export const LyOrderDetailActionCreator = {
  onCancelOrder: (orderId: string): Action<string> => action(LyOrderDetailAction.cancelOrder, orderId),
  onNotice: (): Action => action(LyOrderDetailAction.onNotice),
};
