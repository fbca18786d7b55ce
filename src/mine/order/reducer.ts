/*
 * Keeps the tab index and the owner mode in step by replacing both in one new state; the plain
 * action only copies the state.
 */
import type { Action, ReducerMap } from '../../framework';
import { MyOrderAction } from './action';
import { OWNER_MINE, OWNER_TEAM } from './order_kinds';
import { clone, type MyOrderState } from './state';

export function buildReducer(): ReducerMap<MyOrderState> {
  return {
    [MyOrderAction.action]: (state) => clone(state),
    [MyOrderAction.onTabSelect]: _onTabSelect,
  };
}

function _onTabSelect(state: MyOrderState, a: Action<number>): MyOrderState {
  const index = a.payload ?? 0;
  // Choosing the tab already shown hands back the same object, not a copy.
  if (index === state.tabIndex) return state;
  return { ...clone(state), tabIndex: index, ownerMode: index === 0 ? OWNER_MINE : OWNER_TEAM };
}

