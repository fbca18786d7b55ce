/*
 * One action yields a new state object around the same controller and removal guard.
 */
import type { ReducerMap } from '../../framework';
import { CollectListAction } from './action';
import { clone, type CollectListState } from './state';

export function buildReducer(): ReducerMap<CollectListState> {
  return {
    [CollectListAction.action]: (state) => clone(state),
  };
}
