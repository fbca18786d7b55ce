import type { Action, ReducerMap } from '../../framework';
import { DingListAction, type DingPage } from './action';
import { clone, type DingListState } from './state';

export function buildReducer(): ReducerMap<DingListState> {
  return {
    [DingListAction.action]: (state) => clone(state),
    [DingListAction.success]: _onSuccess,
  };
}

function _onSuccess(state: DingListState, a: Action<DingPage>): DingListState {
  const next = clone(state);
  if (a.payload) next.items = a.payload.page === 1 ? a.payload.rows : [...state.items, ...a.payload.rows];
  return next;
}
