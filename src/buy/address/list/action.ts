/*
 * Names the address list's actions and builds them. Success carries the item states, error a text,
 * and the completion no payload.
 */
import { action, type Action } from '../../../framework';
import type { AddressItemState } from './item/state';

export enum AddressListAction {
  success = 'AddressListAction.success',
  error = 'AddressListAction.error',
  complete = 'AddressListAction.complete',
  /**
   * Has no creator here, unlike the three above.
   */
  action = 'AddressListAction.action',
}

export const AddressListActionCreator = {
  onSuccess: (items: AddressItemState[]): Action<AddressItemState[]> => action(AddressListAction.success, items),
  /** The server's message, or the transport error's text. */
  onError: (message: string): Action<string> => action(AddressListAction.error, message),
  onComplete: (): Action => action(AddressListAction.complete),
};
