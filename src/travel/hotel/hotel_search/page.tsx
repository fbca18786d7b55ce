import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type HotelSearchState } from './state';
import { buildView } from './view';

/** Route "hotel_search" {"class_id"?, from a hotel list also "hotel_city", "hotel_start_date", "hotel_end_date"}: the stay and the city, then the hotel list. */
export const HotelSearchPage = createPage<HotelSearchState, PageArgs>({
  initState: (args) => initState(args),
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
