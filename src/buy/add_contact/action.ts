/*
 * Names the messages of the traveller form and builds them, with the typed text as payload for the
 * three inputs and no payload for the rest.
 */
import { action, type Action } from '../../framework';

/**
 * The values carry the enum's name as a prefix, which keeps a broadcast `success` distinct from
 * another page's.
 */
export enum AddContactAction {
  inputName = 'AddContactAction.inputName',
  inputMobile = 'AddContactAction.inputMobile',
  inputCard = 'AddContactAction.inputCard',
  save = 'AddContactAction.save',
  action = 'AddContactAction.action',
  /** Broadcast once a traveller was stored: the traveller list reloads. */
  success = 'AddContactAction.success',
}

export const AddContactActionCreator = {
  onInputName: (text: string): Action<string> => action(AddContactAction.inputName, text),
  onInputMobile: (text: string): Action<string> => action(AddContactAction.inputMobile, text),
  onInputCard: (text: string): Action<string> => action(AddContactAction.inputCard, text),
  onSave: (): Action => action(AddContactAction.save),
  onAction: (): Action => action(AddContactAction.action),
  onSuccess: (): Action => action(AddContactAction.success),
};
