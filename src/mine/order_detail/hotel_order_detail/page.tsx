import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type HotelOrderDetailState } from './state';
import { buildView } from './view';

/** One hotel order: route "hotel_order_detai" {"tt_order"}. */
export const HotelOrderDetailPage = createPage<HotelOrderDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
