/*
 * Feeds the loaded rooms to the framework's list, one row per `roomList` entry in the same order.
 */
import type { ListAdapter } from '../../../framework';
import { RoomItemComponent } from './item/room_item';
import { ROOM_ITEM, type HotelDetailState } from './state';

export const RoomItemAdapter: ListAdapter<HotelDetailState> = {
  itemCount: (state) => state.roomList.length,
  itemType: () => ROOM_ITEM,
  itemState: (state, index) => state.roomList[index],
  items: { [ROOM_ITEM]: RoomItemComponent },
};
