import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { HotelItemAdapter } from './hotel_adapter';
import { buildReducer } from './reducer';
import { initState, type HotelListState } from './state';
import { buildView } from './view';

/** Route "hotel_list" {"class_id"?, and from the search form "hotel_city", "hotel_start_date", "hotel_end_date", "hotel_nights"}. */
export const HotelListPage = createPage<HotelListState, PageArgs>({
  initState: (args) => initState(args),
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: HotelItemAdapter,
});
