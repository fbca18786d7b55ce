import { action, type Action } from '../../framework';
import type { VideoItemEntity } from '../../entity/video_entity';
import type { VideoItemState } from '../../video/video_item_state';

export interface MyVideoPage {
  page: number;
  cards: VideoItemState[];
}

export enum MyVideoAction {
  onRefresh = 'MyVideoAction.onRefresh',
  onLoad = 'MyVideoAction.onLoad',
  success = 'MyVideoAction.success',
  open = 'MyVideoAction.open',
  share = 'MyVideoAction.share',
  /** A long press: asks, then deletes. */
  askDelete = 'MyVideoAction.askDelete',
  /** The server deleted the video with this media id. */
  deleted = 'MyVideoAction.deleted',
}

export const MyVideoActionCreator = {
  onRefresh: (): Action => action(MyVideoAction.onRefresh),
  onLoad: (): Action => action(MyVideoAction.onLoad),
  onSuccess: (page: MyVideoPage): Action<MyVideoPage> => action(MyVideoAction.success, page),
  onOpen: (video: VideoItemEntity): Action<VideoItemEntity> => action(MyVideoAction.open, video),
  onShare: (card: VideoItemState): Action<VideoItemState> => action(MyVideoAction.share, card),
  onAskDelete: (card: VideoItemState): Action<VideoItemState> => action(MyVideoAction.askDelete, card),
  onDeleted: (card: VideoItemState): Action<VideoItemState> => action(MyVideoAction.deleted, card),
};
