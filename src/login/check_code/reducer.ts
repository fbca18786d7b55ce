/*
 * Builds a new state for the agreement tick and for each timer step; other page actions are left
 * to the effects.
 */
import type { Action, ReducerMap } from '../../framework';
import { toggledAgreement } from '../login/agreement_row';
import { CheckCodeAction } from './action';
import { clone, resendLabelOf, type CheckCodeState } from './state';

export function buildReducer(): ReducerMap<CheckCodeState> {
  return {
    [CheckCodeAction.checkAgree]: toggledAgreement,
    [CheckCodeAction.timerChange]: _onTimerChange,
  };
}


function _onTimerChange(state: CheckCodeState, action: Action<number>): CheckCodeState {
  const next = clone(state);
  next.secondsLeft = action.payload ?? state.secondsLeft;
  // Derived from the seconds just set, so count and label can't disagree.
  next.resendLabel = resendLabelOf(next.secondsLeft);
  return next;
}
