import { createPage, type PageArgs } from '../../framework';
import { OrderAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyOrderState } from './state';
import { buildView } from './view';

/** The orders of one goods kind, own and team: route "order_list" {"order_type", "cid"}. */
export const MyOrderPage = createPage<MyOrderState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: OrderAdapter,
});
