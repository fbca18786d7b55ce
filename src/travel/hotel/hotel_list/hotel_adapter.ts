import type { ListAdapter } from '../../../framework';
import { HotelItemComponent } from './item/hotel_item';
import { HOTEL_ITEM } from './item/hotel_item_state';
import type { HotelListState } from './state';

export const HotelItemAdapter: ListAdapter<HotelListState> = {
  itemCount: (state) => state.items.length,
  itemType: () => HOTEL_ITEM,
  itemState: (state, index) => state.items[index],
  items: { [HOTEL_ITEM]: HotelItemComponent },
};
