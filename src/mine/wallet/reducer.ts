import type { Action, ReducerMap } from '../../framework';
import { WalletAction, type BillPage } from './action';
import { clone, type WalletState } from './state';

export function buildReducer(): ReducerMap<WalletState> {
  return {
    [WalletAction.action]: (state) => clone(state),
    [WalletAction.success]: _success,
  };
}

/** Page 1 replaces the bills, later pages append. */
function _success(state: WalletState, a: Action<BillPage>): WalletState {
  const page = a.payload;
  if (!page) return state;
  const next = clone(state);
  next.bills = page.page === 1 ? page.bills : [...state.bills, ...page.bills];
  return next;
}
