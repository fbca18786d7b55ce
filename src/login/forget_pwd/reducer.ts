/*
 * Turns the two countdown actions into fresh copies of the page state. Sending a code sets 60
 * seconds and grey; each later change sets the seconds left and derives the label from them.
 */
import type { Action, ReducerMap } from '../../framework';
import { ForgetPwdAction, type TimerChange } from './action';
import { clone, codeLabelOf, COUNTDOWN_SECONDS, WAITING_BUTTON, WAITING_TEXT, type ForgetPwdState } from './state';

export function buildReducer(): ReducerMap<ForgetPwdState> {
  return {
    [ForgetPwdAction.timerChange]: _onTimerChange,
    [ForgetPwdAction.codeSent]: _onCodeSent,
  };
}

function _onTimerChange(state: ForgetPwdState, action: Action<TimerChange>): ForgetPwdState {
  const next = clone(state);
  const change = action.payload;
  if (change) {
    next.secondsLeft = change.secondsLeft;
    // A change without colours keeps the current ones, so the button stays grey while it counts.
    if (change.colors) {
      next.codeTextColor = change.colors.text;
      next.codeButtonColor = change.colors.button;
    }
  }
  // 59 gives "59s重新发送", 0 gives "重新获取".
  next.codeLabel = codeLabelOf(next.secondsLeft);
  return next;
}

/** The count starts in grey; the label keeps its text until the first tick. */
function _onCodeSent(state: ForgetPwdState, _action: Action): ForgetPwdState {
  const next = clone(state);
  next.secondsLeft = COUNTDOWN_SECONDS;
  next.codeTextColor = WAITING_TEXT;
  next.codeButtonColor = WAITING_BUTTON;
  return next;
}
