import { Constants } from '../../../constans/constants';
import type { HotelDetailEntity } from '../../../entity/hotel_detail_entity';
import { distanceKmText } from '../../../entity/hotel_item_entity';
import type { Action, ReducerMap } from '../../../framework';
import { withCollectImg, withReviews } from '../../../widget/goods_detail/detail_page';
import { HotelDetailAction } from './action';
import { clone, roomItemState, type HotelDetailState } from './state';

export function buildReducer(): ReducerMap<HotelDetailState> {
  return {
    [HotelDetailAction.action]: (s) => clone(s),
    [HotelDetailAction.success]: _onSuccess,
    [HotelDetailAction.collectState]: (s, a: Action<string>) => withCollectImg(clone(s), a),
    [HotelDetailAction.reviews]: (s, a) => withReviews(clone(s), a),
  };
}

/** A picture the server names by path lies on the legacy web host; a full address stays as it is. */
export function pictureAddress(path: string): string {
  return /^https?:\/\//i.test(path) ? path : `${Constants.webHost}${path.replace(/^\/+/, '')}`;
}

/** The gallery: the picture list split at ",", else the main picture; empty entries dropped. */
export function galleryOf(multipleImg: string, hotelImg: string | undefined): string[] {
  const paths = multipleImg !== '' ? multipleImg.split(',') : [hotelImg ?? ''];
  return paths.map((p) => p.trim()).filter((p) => p !== '').map(pictureAddress);
}

function _onSuccess(state: HotelDetailState, a: Action<HotelDetailEntity>): HotelDetailState {
  const record = a.payload;
  const info = record?.hotelinfo;
  if (!record || !info) return state;
  const next = clone(state);
  next.hotelDetailEntity = record;
  next.loaded = true;
  next.imgList = galleryOf(info.multipleImg, info.texts.HotelImg);
  next.roomList = (record.hotelroom ?? []).map((room) => roomItemState(room, state.hotelCity));
  next.distance = distanceKmText(info.DistanceInMeters);
  next.content = info.texts.HotelContent ?? '';
  next.tip = info.texts.HotelContentApp ?? '';
  next.address = info.texts.HotelAddress ?? '';
  next.contentA = info.texts.HotelContentA ?? '';
  next.mobile = info.texts.HotelMobile ?? '';
  // Only the hotel list passes a name; from anywhere else the record names the hotel.
  next.hotelName = state.hotelName || info.texts.HotelName || '';
  return next;
}
