/*
 * Copies the state so that ticks written in place get drawn.
 */
import type { ReducerMap } from '../../../framework';
import { PushInfoAction } from './action';
import { clone, type PushInfoState } from './state';

export function buildReducer(): ReducerMap<PushInfoState> {
  return {
    [PushInfoAction.action]: (state) => clone(state),
  };
}
