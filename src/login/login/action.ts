/*
 * Names the sign-in page's actions and builds them; the two text changes carry what was typed, the
 * others are bare signals.
 */
import { action, type Action } from '../../framework';

export enum LoginAction {
  checkAgree = 'LoginAction.checkAgree',
  onLoginClick = 'LoginAction.onLoginClick',
  phoneOnChange = 'LoginAction.phoneOnChange',
  pwdOnChange = 'LoginAction.pwdOnChange',
  register = 'LoginAction.register',
  guestLogin = 'LoginAction.guestLogin',
}

export const LoginActionCreator = {
  // Flips the tick rather than setting it: the prefill sends it once to tick the box, and a second
  // one would untick it.
  onCheckAgree: (): Action => action(LoginAction.checkAgree),
  onLoginClick: (): Action => action(LoginAction.onLoginClick),
  onPhoneChange: (text: string): Action<string> => action(LoginAction.phoneOnChange, text),
  onPwdChange: (text: string): Action<string> => action(LoginAction.pwdOnChange, text),
  onRegister: (): Action => action(LoginAction.register),
  onGuestLogin: (): Action => action(LoginAction.guestLogin),
};
