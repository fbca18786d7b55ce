/*
 * Builds the messages of the account cancellation page. Only the two change messages carry a
 * payload, the field's full text; a submit carries nothing, because phone and password are kept in
 * the state.
 */
import { action, type Action } from '../../framework';

export enum LogOutAction {
  action = 'LogOutAction.action',
  logOut = 'LogOutAction.logOut',
  phoneOnChange = 'LogOutAction.phoneOnChange',
  pwdOnChange = 'LogOutAction.pwdOnChange',
}

export const LogOutActionCreator = {
  onAction: (): Action => action(LogOutAction.action),
  onLogout: (): Action => action(LogOutAction.logOut),
  onPhoneChange: (text: string): Action<string> => action(LogOutAction.phoneOnChange, text),
  onPwdChange: (text: string): Action<string> => action(LogOutAction.pwdOnChange, text),
};
