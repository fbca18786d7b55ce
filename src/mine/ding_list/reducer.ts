/*
 * Answers the plain action with a fresh state object that still holds the same controller.
 */
import type { ReducerMap } from '../../framework';
import { DingListAction } from './action';
import { clone, type DingListState } from './state';

export function buildReducer(): ReducerMap<DingListState> {
  return {
    [DingListAction.action]: (state) => clone(state),
  };
}
