import { createPage, type PageArgs } from '../../framework';
import { BillAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type WalletState } from './state';
import { buildView } from './view';

/** A distributor's bills, and the way to a withdrawal: route "wallet", no arguments. */
export const WalletPage = createPage<WalletState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: BillAdapter,
});
