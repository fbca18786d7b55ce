/*
 * Answers the plain action with a clone of the state, a new object for the same page.
 */
import type { ReducerMap } from '../framework';
import { BaseWebAction } from './action';
import { clone, type BaseWebState } from './state';

export function buildReducer(): ReducerMap<BaseWebState> {
  return { [BaseWebAction.action]: _onAction };
}

function _onAction(state: BaseWebState): BaseWebState {
  return clone(state);
}
