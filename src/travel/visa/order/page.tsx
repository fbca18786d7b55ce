import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VisaOrderState } from './state';
import { buildView } from './view';

/** Route "visa_order" {"goods_name", "goods_id", "goods_price", "goods_price_id"}: the application, then the pay page. */
export const VisaOrderPage = createPage<VisaOrderState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
