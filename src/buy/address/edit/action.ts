/*
 * Names the actions of the adding form and builds them. Inputs and the save are handled by the
 * effect, the chosen city and a refusal's message by the reducer, and the completion is broadcast
 * for other stores to hear.
 */
import { action, type Action } from '../../../framework';

/** The adding form (route "edit_address"). */
export enum EditAddressAction {
  action = 'EditAddressAction.action',
  /**
   * The form's own action with just the city's name; the effect derives it from the broadcast
   * choice.
   */
  chooseCity = 'EditAddressAction.chooseCity',
  /** Broadcast once an address was added: the address list reloads. */
  complete = 'EditAddressAction.complete',
  error = 'EditAddressAction.error',
  inputAddress = 'EditAddressAction.inputAddress',
  inputMobile = 'EditAddressAction.inputMobile',
  inputName = 'EditAddressAction.inputName',
  save = 'EditAddressAction.save',
}

export const EditAddressActionCreator = {
  onComplete: (): Action => action(EditAddressAction.complete),
  onError: (message: string): Action<string> => action(EditAddressAction.error, message),
  onSave: (): Action => action(EditAddressAction.save),
  onChooseCity: (city: string): Action<string> => action(EditAddressAction.chooseCity, city),
  onInputAddress: (text: string): Action<string> => action(EditAddressAction.inputAddress, text),
  onInputMobile: (text: string): Action<string> => action(EditAddressAction.inputMobile, text),
  onInputName: (text: string): Action<string> => action(EditAddressAction.inputName, text),
};
