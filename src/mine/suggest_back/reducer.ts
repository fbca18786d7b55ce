/*
 * Answers the success action with a shallow copy, so the in-flight guard stays the same shared
 * object.
 */
import type { Action, ReducerMap } from '../../framework';
import { SuggestAction } from './action';
import { clone, type SuggestState } from './state';

export function buildReducer(): ReducerMap<SuggestState> {
  return {
    [SuggestAction.success]: _success,
  };
}

function _success(state: SuggestState, _action: Action): SuggestState {
  return clone(state);
}
