import type { Action, ReducerMap } from '../../framework';
import { MyOrderAction, type OrderPage } from './action';
import { OWNER_MINE, OWNER_TEAM } from './order_kinds';
import { clone, type MyOrderState } from './state';

export function buildReducer(): ReducerMap<MyOrderState> {
  return {
    [MyOrderAction.action]: (state) => clone(state),
    [MyOrderAction.success]: _success,
    [MyOrderAction.onTabSelect]: _onTabSelect,
  };
}

/** Page 1 replaces the rows, later pages append. */
function _success(state: MyOrderState, a: Action<OrderPage>): MyOrderState {
  const page = a.payload;
  if (!page) return state;
  const next = clone(state);
  next.rows = page.page === 1 ? page.rows : [...state.rows, ...page.rows];
  return next;
}

function _onTabSelect(state: MyOrderState, a: Action<number>): MyOrderState {
  const index = a.payload ?? 0;
  if (index === state.tabIndex) return state;
  return { ...clone(state), tabIndex: index, ownerMode: index === 0 ? OWNER_MINE : OWNER_TEAM };
}

