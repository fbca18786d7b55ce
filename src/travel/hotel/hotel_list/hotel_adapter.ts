/*
 * Feeds the list's loaded rows to the framework as items of one type, reading the controller's
 * current rows again at every call.
 */
import type { ListAdapter } from '../../../framework';
import { HotelItemComponent } from './item/hotel_item';
import { HOTEL_ITEM } from './item/hotel_item_state';
import type { HotelListState } from './state';

export const HotelItemAdapter: ListAdapter<HotelListState> = {
  itemCount: (state) => state.refreshController.rows.length,
  itemType: () => HOTEL_ITEM,
  itemState: (state, index) => state.refreshController.rows[index],
  items: { [HOTEL_ITEM]: HotelItemComponent },
};
