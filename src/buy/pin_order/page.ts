import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SendPinOrderState } from './state';
import { buildView } from './view';

/**
 * Starts a joint purchase of an ordered product: route "pin_order" with {"goods_name",
 * "pay_price", "pay_order", "goods_type", "goods_id", "order_name"}.
 */
export const SendPinOrderPage = createPage<SendPinOrderState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
