/*
 * Names the events of the visa order form. The submit action goes to the effect; the others carry
 * text to the reducer.
 */
import { action, type Action } from '../../../framework';

export enum VisaOrderAction {
  action = 'VisaOrderAction.action',
  /** "预定". */
  order = 'VisaOrderAction.order',
  /**
   * The stored phone number, read when the page opens; unlike typed input it must also be written
   * into the text field.
   */
  getMobile = 'VisaOrderAction.getMobile',
  inputMobile = 'VisaOrderAction.inputMobile',
  inputName = 'VisaOrderAction.inputName',
  inputNum = 'VisaOrderAction.inputNum',
}

export const VisaOrderActionCreator = {
  // Carries no data: the effect reads the form from the state at the moment of the tap.
  onOrder: (): Action => action(VisaOrderAction.order),
  onGetMobile: (mobile: string): Action<string> => action(VisaOrderAction.getMobile, mobile),
  onInputMobile: (text: string): Action<string> => action(VisaOrderAction.inputMobile, text),
  onInputName: (text: string): Action<string> => action(VisaOrderAction.inputName, text),
  onInputNum: (text: string): Action<string> => action(VisaOrderAction.inputNum, text),
};
