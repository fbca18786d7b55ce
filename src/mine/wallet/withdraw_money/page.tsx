import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type WithdrawMoneyState } from './state';
import { buildView } from './view';

/** One withdrawal request against the balance the mine tab read: route "withdraw_money". */
export const WithdrawMoneyPage = createPage<WithdrawMoneyState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
