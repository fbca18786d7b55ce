import { action, type Action } from '../../../framework';

export enum LoginAction {
  onLoginClick = 'LoginAction.onLoginClick',
  /** The stored account (and password) came: the fields and the state show them. */
  stored = 'LoginAction.stored',
}

export const LoginActionCreator = {
  onLoginClick: (): Action => action(LoginAction.onLoginClick),
  onStored: (account: string, password: string): Action<{ account: string; password: string }> => action(LoginAction.stored, { account, password }),
};
