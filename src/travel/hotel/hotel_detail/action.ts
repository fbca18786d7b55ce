/*
 * Names the events of the hotel detail page and builds their actions. The loaded record, the
 * collect image, the review preview and the room to book travel as payloads; the remaining actions
 * carry none, so a handler has to find what it needs elsewhere.
 */
import { action, type Action } from '../../../framework';
import type { HotelDetailEntity } from '../../../entity/hotel_detail_entity';
import type { ReviewPreview } from '../../../widget/goods_detail/detail_logic';
import type { RoomItemState } from './state';

/**
 * The values serve as keys in handler maps, so they must stay distinct.
 */
export enum HotelDetailAction {
  action = 'HotelDetailAction.action',
  success = 'HotelDetailAction.success',
  collect = 'HotelDetailAction.collect',
  collectState = 'HotelDetailAction.collectState',
  reviews = 'HotelDetailAction.reviews',
  openIndex = 'HotelDetailAction.openIndex',
  book = 'HotelDetailAction.book',
  share = 'HotelDetailAction.share',
  call = 'HotelDetailAction.call',
  route = 'HotelDetailAction.route',
}

export const HotelDetailActionCreator = {
  onAction: (): Action => action(HotelDetailAction.action),
  onSuccess: (record: HotelDetailEntity): Action<HotelDetailEntity> => action(HotelDetailAction.success, record),
  onCollect: (): Action => action(HotelDetailAction.collect),
  // Carries a string for the image, not a yes-or-no flag; onCollect is a separate action with no
  // payload.
  onCollectState: (img: string): Action<string> => action(HotelDetailAction.collectState, img),
  onReviews: (preview: ReviewPreview): Action<ReviewPreview> => action(HotelDetailAction.reviews, preview),
  onOpenIndex: (): Action => action(HotelDetailAction.openIndex),
  // The whole room state is passed, so a handler needs no index to find the room.
  onBook: (room: RoomItemState): Action<RoomItemState> => action(HotelDetailAction.book, room),
  onShare: (): Action => action(HotelDetailAction.share),
  onCall: (): Action => action(HotelDetailAction.call),
  onRoute: (): Action => action(HotelDetailAction.route),
};
