/*
 * Answers its one action with a shallow copy of the state.
 */
import type { ReducerMap } from '../../framework';
import { LineListAction } from './action';
import { clone, type LineListState } from './state';

export function buildReducer(): ReducerMap<LineListState> {
  return {
    [LineListAction.action]: (s) => clone(s),
  };
}
