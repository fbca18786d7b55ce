import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PayState } from './state';
import { buildView } from './view';

/** Settles one order: route "pay" with {"pay_name", "pay_price", "pay_order", "goods_type"}. */
export const PayPage = createPage<PayState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
