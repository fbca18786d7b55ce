import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BankCardActivityState } from './state';
import { buildView } from './view';

/** The account's bank card and the way to add one: route "bank_card", no arguments. */
export const BankCardActivityPage = createPage<BankCardActivityState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
