/*
 * Names the two events of the code-request page; only the phone change carries a payload, the
 * whole text.
 */
import { action, type Action } from '../../framework';

export enum RegisterAction {
  phoneOnChange = 'RegisterAction.phoneOnChange',
  onGetCodeClick = 'RegisterAction.onGetCodeClick',
}

export const RegisterActionCreator = {
  onPhoneChange: (text: string): Action<string> => action(RegisterAction.phoneOnChange, text),
  onGetCodeClick: (): Action => action(RegisterAction.onGetCodeClick),
};
