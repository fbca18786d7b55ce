/*
 * Stores what the strip's effect fetched: a handler copies the state and replaces one list, so the
 * two replies may land in either order.
 */
import type { Action, ReducerMap } from '../../../framework';
import type { IconMoreEntity } from '../../../entity/icon_more_entity';
import { IndexIconMoreAction } from './action';
import { cloneIconMore, type IndexIconMoreState, type IndexMoreIconItemState } from './state';

export function buildReducer(): ReducerMap<IndexIconMoreState> {
  return {
    [IndexIconMoreAction.success]: _success,
    [IndexIconMoreAction.tab]: _tab,
  };
}

function _success(state: IndexIconMoreState, a: Action<IndexMoreIconItemState[]>): IndexIconMoreState {
  const next = cloneIconMore(state);
  // A new array here makes the strip measure its scroll end again.
  next.items = a.payload ?? [];
  return next;
}

function _tab(state: IndexIconMoreState, a: Action<IconMoreEntity[]>): IndexIconMoreState {
  const next = cloneIconMore(state);
  // `items` keeps its identity, so no new measurement follows.
  next.hiddenChildren = a.payload ?? [];
  return next;
}
