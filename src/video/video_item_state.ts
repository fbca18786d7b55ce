// One card of a video grid (the video tab's feed, the user's own videos): the record, its preview and
// the first linked goods item it shows.

import { firstGoods, type ChooseGoodsEntity, type VideoItemEntity } from '../entity/video_entity';
import { VideoPreview } from './preview';

/** A copy shares the record, the preview and the goods list. */
export interface VideoItemState {
  entity: VideoItemEntity;
  /** Owned by the page: disposed when the card is replaced or the page goes. */
  controller: VideoPreview;
  goodsName: string;
  goodsPrice: string;
  goodsList: ChooseGoodsEntity[];
  updateCount: number;
}

export function newVideoItemState(entity: VideoItemEntity, controller: VideoPreview = new VideoPreview(entity.videoSrc)): VideoItemState {
  const goodsList = entity.linkedGoods();
  const { name, price } = firstGoods(goodsList);
  return { entity, controller, goodsName: name, goodsPrice: price, goodsList, updateCount: 0 };
}
