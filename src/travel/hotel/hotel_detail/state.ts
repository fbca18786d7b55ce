import type { DetailEvaluateEntity } from '../../../entity/detail_evaluate_entity';
import { HotelDetailEntity, type Hotelroom } from '../../../entity/hotel_detail_entity';
import type { PageArgs } from '../../../framework';
import { stayFromArgs, type Stay } from '../../../utils/hotel_dates';
import { COLLECT_IMG } from '../../../widget/goods_detail/detail_logic';
import { InFlight } from '../../../widget/in_flight';

export const ROOM_ITEM = 'room_item';

/** One room row. */
export interface RoomItemState {
  hotelroom: Hotelroom;
  /** The page's city, handed on to the checkout. */
  city: string;
  /** The room picture: its address up to the first "|". */
  img: string;
}

export function roomItemState(hotelroom: Hotelroom, city: string): RoomItemState {
  return { hotelroom, city, img: hotelroom.roomImg.split('|')[0] };
}

export interface HotelDetailState {
  hotelId: string;
  imgList: string[];
  hotelCity: string;
  /** Sales from the list; not shown. */
  sellNun: string;
  /** The opener's name, else the record's. */
  hotelName: string;
  hotelDetailEntity: HotelDetailEntity;
  /** The record has arrived. */
  loaded: boolean;
  address: string;
  distance: string;
  contentA: string;
  mobile: string;
  tip: string;
  content: string;
  pageType: string;
  roomList: RoomItemState[];
  collectImg: string;
  /** The first two reviews shown, and whether there are more. */
  reviews: DetailEvaluateEntity[];
  moreReviews: boolean;
  /** The stay picked on the search form, handed on to the checkout. */
  stay: Stay | undefined;
  /** Shared by every copy: one favourite request at a time, one booking at a time. */
  favourite: InFlight;
  booking: InFlight;
}

export function clone(state: HotelDetailState): HotelDetailState {
  return { ...state };
}

function textArg(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function initState(args?: PageArgs, now: Date = new Date()): HotelDetailState {
  return {
    hotelId: textArg(args?.hotel_id).trim(),
    imgList: [],
    hotelCity: textArg(args?.hotel_city),
    sellNun: textArg(args?.sell_nun),
    hotelName: textArg(args?.hotel_name),
    hotelDetailEntity: new HotelDetailEntity(),
    loaded: false,
    address: '',
    distance: '',
    contentA: '',
    mobile: '',
    tip: '',
    content: '',
    pageType: textArg(args?.pageType),
    roomList: [],
    collectImg: COLLECT_IMG,
    reviews: [],
    moreReviews: false,
    stay: stayFromArgs(args?.hotel_start_date, args?.hotel_end_date, now),
    favourite: new InFlight(),
    booking: new InFlight(),
  };
}
