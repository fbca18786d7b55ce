import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VisaOrderDetailState } from './state';
import { buildView } from './view';

/** One visa order: route "visa_order_detai" {"tt_order"}. */
export const VisaOrderDetailPage = createPage<VisaOrderDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
