/*
 * Names the pay page's actions and builds them. The two method choices and the contract tick carry
 * their new boolean; the others carry nothing, because the effects read order, amount and
 * remaining time from the page's state.
 */
import { action, type Action } from '../../framework';

export enum PayAction {
  action = 'PayAction.action',
  wxPay = 'PayAction.wxPay',
  aliPay = 'PayAction.aliPay',
  checkHetong = 'PayAction.checkHetong',
  timerChange = 'PayAction.timerChange',
  pay = 'PayAction.pay',
  /** A tap on the contract note. */
  openContract = 'PayAction.openContract',
}

export const PayActionCreator = {
  onWxPay: (ticked: boolean): Action<boolean> => action(PayAction.wxPay, ticked),
  onAliiPay: (ticked: boolean): Action<boolean> => action(PayAction.aliPay, ticked),
  onCheckHetong: (ticked: boolean): Action<boolean> => action(PayAction.checkHetong, ticked),
  onTimerChange: (): Action => action(PayAction.timerChange),
  onPay: (): Action => action(PayAction.pay),
  onOpenContract: (): Action => action(PayAction.openContract),
};
