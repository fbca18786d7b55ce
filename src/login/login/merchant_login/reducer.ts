/*
 * Puts a stored account and password into the sign-in form, both in the controllers behind the
 * fields and in the state's own strings.
 */
import type { Action, ReducerMap } from '../../../framework';
import { LoginAction } from './action';
import { clone, type MechantLoginState } from './state';

export function buildReducer(): ReducerMap<MechantLoginState> {
  return {
    // What the fields show is what the state sends.
    [LoginAction.stored]: (s, a: Action<{ account: string; password: string }>) => {
      // Without a payload both become empty.
      const { account, password } = a.payload ?? { account: '', password: '' };
      // The controllers are changed in place, as the copy below shares them.
      s.accountController.text = account;
      s.passwordController.text = password;
      return { ...clone(s), account, password };
    },
  };
}
