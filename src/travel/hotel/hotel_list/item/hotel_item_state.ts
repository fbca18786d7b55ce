import { distanceKmText, type HotelItemEntity } from '../../../../entity/hotel_item_entity';
import type { Stay } from '../../../../utils/hotel_dates';

export const HOTEL_ITEM = 'hotel_item';

/** One hotel card. */
export interface HotelItemState {
  hotelItemEntity: HotelItemEntity;
  /** The list's city when the card was made; handed on to the detail. */
  city: string;
  /** "1.23km". */
  distanceText: string;
  /** The price shown; absent when the hotel has no price record. */
  price: string | undefined;
  /** The stay the list was opened with, handed on to the detail. */
  stay: Stay | undefined;
}

export function hotelItemState(entity: HotelItemEntity, city: string, stay: Stay | undefined): HotelItemState {
  return { hotelItemEntity: entity, city, distanceText: distanceKmText(entity.distance), price: entity.yj, stay };
}
