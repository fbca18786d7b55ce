/*
 * Copies the state, stores the payload as currentIndex, and recomputes icons and label colours
 * only for a tab position, so with index 7 the old highlight stays.
 */
import type { Action, ReducerMap } from '../framework';
import { IndexAction } from './action';
import { clone, highlight, type IndexState } from './state';
import { isTabIndex } from './tabs';

export function buildReducer(): ReducerMap<IndexState> {
  return {
    [IndexAction.updateUi]: _updateUi,
  };
}

function _updateUi(state: IndexState, action: Action<number>): IndexState {
  const next = clone(state);
  const index = action.payload as number;
  next.currentIndex = index;
  if (isTabIndex(index)) Object.assign(next, highlight(index));
  return next;
}
