/*
 * Names the events of the withdrawal page and builds their actions. Typing carries the text as
 * payload; the submit carries nothing, because the effect reads the amount from the state.
 */
import { action, type Action } from '../../../framework';

export enum WithdrawMoneyAction {
  action = 'WithdrawMoneyAction.action',
  inputMoney = 'WithdrawMoneyAction.inputMoney',
  /** "全部提现": the whole balance into the field. */
  withdrawAll = 'WithdrawMoneyAction.withdrawAll',
  submitClick = 'WithdrawMoneyAction.submitClick',
}

export const WithdrawMoneyActionCreator = {
  onMoneyChange: (text: string): Action<string> => action(WithdrawMoneyAction.inputMoney, text),
  onWithdrawAll: (): Action => action(WithdrawMoneyAction.withdrawAll),
  onSubmitClick: (): Action => action(WithdrawMoneyAction.submitClick),
};
