/*
 * Joins the state, reducer, effects, view and room adapter into one page that the router can open.
 */
import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { RoomItemAdapter } from './room_adapter';
import { initState, type HotelDetailState } from './state';
import { buildView } from './view';

/** Route "hotel_detail" {"hotel_id", "hotel_city"?, "hotel_name"?, "sell_nun"?, "pageType"?, "hotel_start_date"?, "hotel_end_date"?}. */
export const HotelDetailPage = createPage<HotelDetailState, PageArgs>({
  // Passing `args` alone leaves `now` at its default, the current time.
  initState: (args) => initState(args),
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: RoomItemAdapter,
});
