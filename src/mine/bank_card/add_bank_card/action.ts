/*
 * Names the add-card form's actions and builds them with their payloads. The input actions and
 * saveClick go to the effect; refresh and the two picker actions go to the reducer, which gives
 * the page a new state.
 */
import { action, type Action } from '../../../framework';

export enum AddBankCardAction {
  action = 'AddBankCardAction.action',
  refresh = 'AddBankCardAction.refresh',
  saveClick = 'AddBankCardAction.saveClick',
  inputBankCard = 'AddBankCardAction.inputBankCard',
  inputBankCardName = 'AddBankCardAction.inputBankCardName',
  /**
   * The effect answers this one with closePicker and then refresh, which carries the same bank.
   */
  inputIssuingBank = 'AddBankCardAction.inputIssuingBank',
  /** The bank row was tapped / the picker closed. */
  openPicker = 'AddBankCardAction.openPicker',
  closePicker = 'AddBankCardAction.closePicker',
}

export const AddBankCardActionCreator = {
  onRefresh: (bank: string): Action<string> => action(AddBankCardAction.refresh, bank),
  onSaveClick: (): Action => action(AddBankCardAction.saveClick),
  onBankCardChange: (text: string): Action<string> => action(AddBankCardAction.inputBankCard, text),
  onBankCardNameChange: (text: string): Action<string> => action(AddBankCardAction.inputBankCardName, text),
  onIssuingBankChange: (bank: string): Action<string> => action(AddBankCardAction.inputIssuingBank, bank),
  onOpenPicker: (): Action => action(AddBankCardAction.openPicker),
  onClosePicker: (): Action => action(AddBankCardAction.closePicker),
};
