/*
 * Answers the plain action with a copy, so values the effect wrote in place arrive in a new state
 * object.
 */
import type { Action, ReducerMap } from '../../framework';
import { LogOutAction } from './action';
import { clone, type LogOutState } from './state';

export function buildReducer(): ReducerMap<LogOutState> {
  return {
    [LogOutAction.action]: _onAction,
  };
}

function _onAction(state: LogOutState, _action: Action): LogOutState {
  return clone(state);
}
