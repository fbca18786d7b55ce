/*
 * Names the actions of the modifying form and builds them. The input actions carry the typed text
 * and, like the save, are handled by the effect, while the completion is meant for other stores
 * and goes out by broadcast.
 */
import { action, type Action } from '../../../framework';

/** The modifying form (route "add_address"). */
export enum AddAddressAction {
  /**
   * Has no creator here; the reducer answers it with a copy.
   */
  action = 'AddAddressAction.action',
  /** Broadcast once an address was modified: the address list reloads. */
  complete = 'AddAddressAction.complete',
  inputMobile = 'AddAddressAction.inputMobile',
  inputName = 'AddAddressAction.inputName',
  inputAddress = 'AddAddressAction.inputAddress',
  save = 'AddAddressAction.save',
}

export const AddAddressActionCreator = {
  onComplete: (): Action => action(AddAddressAction.complete),
  onSave: (): Action => action(AddAddressAction.save),
  onInputMobile: (text: string): Action<string> => action(AddAddressAction.inputMobile, text),
  onInputName: (text: string): Action<string> => action(AddAddressAction.inputName, text),
  onInputAddress: (text: string): Action<string> => action(AddAddressAction.inputAddress, text),
};
