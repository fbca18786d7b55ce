import type { Action, ReducerMap } from '../../framework';
import { agreementPicture } from '../login/agreement_row';
import { CheckCodeAction } from './action';
import { clone, resendLabelOf, type CheckCodeState } from './state';

export function buildReducer(): ReducerMap<CheckCodeState> {
  return {
    [CheckCodeAction.checkAgree]: _onCheckAgree,
    [CheckCodeAction.timerChange]: _onTimerChange,
  };
}

function _onCheckAgree(state: CheckCodeState, _action: Action): CheckCodeState {
  const next = clone(state);
  next.agree = !state.agree;
  next.agreeImage = agreementPicture(next.agree);
  return next;
}

function _onTimerChange(state: CheckCodeState, action: Action<number>): CheckCodeState {
  const next = clone(state);
  next.secondsLeft = action.payload ?? state.secondsLeft;
  next.resendLabel = resendLabelOf(next.secondsLeft);
  return next;
}
