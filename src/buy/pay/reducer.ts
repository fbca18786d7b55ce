/*
 * Maps the pay page's actions to functions that answer with a changed copy, so the state object
 * passed in keeps its own fields. The copy is shallow: `paying` stays one shared object across
 * copies.
 */
import type { Action, ReducerMap } from '../../framework';
import { PayAction } from './action';
import { countdownText } from './countdown';
import { clone, type PayState } from './state';

export function buildReducer(): ReducerMap<PayState> {
  return {
    [PayAction.action]: clone,
    [PayAction.wxPay]: _onWxPay,
    [PayAction.aliPay]: _onAliPay,
    [PayAction.checkHetong]: _onCheckHetoong,
    [PayAction.timerChange]: _onTimerChange,
  };
}

/** The two boxes are exclusive: exactly one method is ticked. */
function _onWxPay(state: PayState, a: Action<boolean>): PayState {
  const next = clone(state);
  // A missing payload counts as false. False does not mean "none": `wxPay` with false gives
  // wxChosen false and aliChosen true.
  next.wxChosen = a.payload === true;
  next.aliChosen = !next.wxChosen;
  return next;
}

function _onAliPay(state: PayState, a: Action<boolean>): PayState {
  const next = clone(state);
  next.aliChosen = a.payload === true;
  next.wxChosen = !next.aliChosen;
  return next;
}

function _onCheckHetoong(state: PayState, a: Action<boolean>): PayState {
  const next = clone(state);
  next.contractAgreed = a.payload === true;
  return next;
}

/** The line never reads 00：00: the last second shows 00：01 until the page closes. */
function _onTimerChange(state: PayState): PayState {
  // `secondsLeft` is only read here. At 0 the copy keeps the text it already had.
  const next = clone(state);
  if (next.secondsLeft >= 1) next.countdownText = countdownText(next.secondsLeft);
  return next;
}
