import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MechantLoginState } from './state';
import { buildView } from './view';

/** Route "merchant_login" {"autoLogin", "fromMine"}: the ticket-check merchant's own sign-in. */
export const MerchantLoginPage = createPage<MechantLoginState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
