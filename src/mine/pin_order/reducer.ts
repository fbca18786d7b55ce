import type { Action, ReducerMap } from '../../framework';
import { PinOrderAction, type PinOrderPageRows } from './action';
import { clone, type PinOrderState } from './state';

export function buildReducer(): ReducerMap<PinOrderState> {
  return {
    [PinOrderAction.action]: (state) => clone(state),
    [PinOrderAction.success]: _success,
  };
}

function _success(state: PinOrderState, a: Action<PinOrderPageRows>): PinOrderState {
  const next = clone(state);
  if (a.payload) next.items = a.payload.page === 1 ? a.payload.rows : [...state.items, ...a.payload.rows];
  return next;
}
