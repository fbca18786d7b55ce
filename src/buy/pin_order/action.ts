/*
 * Names the events of the joint purchase form and builds the actions for them. The view dispatches
 * what the creator returns, and the enum's strings are the keys under which the effect and the
 * reducer register their handlers.
 */
import { action, type Action } from '../../framework';

export enum SendPinOrderAction {
  /**
   * The reducer answers this one; the other names belong to the effect map.
   */
  action = 'SendPinOrderAction.action',
  inputName = 'SendPinOrderAction.inputName',
  inputMobile = 'SendPinOrderAction.inputMobile',
  inputDay = 'SendPinOrderAction.inputDay',
  inputNum = 'SendPinOrderAction.inputNum',
  inputHui = 'SendPinOrderAction.inputHui',
  sendOrder = 'SendPinOrderAction.sendOrder',
}

export const SendPinOrderActionCreator = {
  onInputName: (text: string): Action<string> => action(SendPinOrderAction.inputName, text),
  onInputMobile: (text: string): Action<string> => action(SendPinOrderAction.inputMobile, text),
  onInputDay: (text: string): Action<string> => action(SendPinOrderAction.inputDay, text),
  onInputNum: (text: string): Action<string> => action(SendPinOrderAction.inputNum, text),
  onInputHui: (text: string): Action<string> => action(SendPinOrderAction.inputHui, text),
  onSendOrder: (): Action => action(SendPinOrderAction.sendOrder),
};
