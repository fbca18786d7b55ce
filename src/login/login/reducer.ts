import type { Action, ReducerMap } from '../../framework';
import { LoginAction } from './action';
import { agreementPicture } from './agreement_row';
import { clone, type LoginState } from './state';

export function buildReducer(): ReducerMap<LoginState> {
  return {
    [LoginAction.checkAgree]: _onCheckAgree,
  };
}

function _onCheckAgree(state: LoginState, _action: Action): LoginState {
  const next = clone(state);
  next.agree = !state.agree;
  next.agreeImage = agreementPicture(next.agree);
  return next;
}
