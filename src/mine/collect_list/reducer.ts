import type { Action, ReducerMap } from '../../framework';
import { CollectListAction, type CollectPage } from './action';
import { clone, type CollectListState } from './state';

export function buildReducer(): ReducerMap<CollectListState> {
  return {
    [CollectListAction.action]: (state) => clone(state),
    [CollectListAction.success]: _success,
  };
}

function _success(state: CollectListState, a: Action<CollectPage>): CollectListState {
  const next = clone(state);
  if (a.payload) next.items = a.payload.page === 1 ? a.payload.rows : [...state.items, ...a.payload.rows];
  return next;
}
