/*
 * Handles the login page's one reduced action, the agreement tick, with a toggle shared from
 * `agreement_row`.
 */
import type { ReducerMap } from '../../framework';
import { LoginAction } from './action';
import { toggledAgreement } from './agreement_row';
import type { LoginState } from './state';

export function buildReducer(): ReducerMap<LoginState> {
  return {
    [LoginAction.checkAgree]: toggledAgreement,
  };
}

