/*
 * Keeps the review form's grade, its count of uploads under way and its stored pictures, making
 * each change on a copy of the state. An upload adds one to the count when it starts and takes one
 * off when it ends, stored or not.
 */
import type { Action, ReducerMap } from '../../framework';
import { SendEvaluationAction } from './action';
import { clone, type SendEvaluationState } from './state';

export function buildReducer(): ReducerMap<SendEvaluationState> {
  return {
    [SendEvaluationAction.action]: (state) => clone(state),
    [SendEvaluationAction.satisfaction]: (state, a: Action<string>) => ({ ...clone(state), satisfaction: a.payload ?? state.satisfaction }),
    [SendEvaluationAction.uploadStarted]: (state) => ({ ...clone(state), uploading: state.uploading + 1 }),
    [SendEvaluationAction.uploadEnded]: _uploadEnded,
  };
}

function _uploadEnded(state: SendEvaluationState, a: Action<string | undefined>): SendEvaluationState {
  const next = clone(state);
  next.uploading = Math.max(0, state.uploading - 1);
  // A new array, because the clone may still share the old one. A failed upload carries no address
  // and adds nothing.
  if (a.payload !== undefined) next.pictures = [...state.pictures, a.payload];
  return next;
}
