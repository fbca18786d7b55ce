/*
 * Names the events of the user's own video list and builds their actions.
 */
import { action, type Action } from '../../framework';
import type { VideoItemEntity } from '../../entity/video_entity';
import type { VideoItemState } from '../../video/video_item_state';

export enum MyVideoAction {
  onRefresh = 'MyVideoAction.onRefresh',
  onLoad = 'MyVideoAction.onLoad',
  open = 'MyVideoAction.open',
  share = 'MyVideoAction.share',
  /** A long press: asks, then deletes. */
  askDelete = 'MyVideoAction.askDelete',
}

export const MyVideoActionCreator = {
  onRefresh: (): Action => action(MyVideoAction.onRefresh),
  onLoad: (): Action => action(MyVideoAction.onLoad),
  // Opening needs just the video, while sharing reads the card's goods and deleting removes that
  // very card from the list, so those two carry the whole card.
  onOpen: (video: VideoItemEntity): Action<VideoItemEntity> => action(MyVideoAction.open, video),
  onShare: (card: VideoItemState): Action<VideoItemState> => action(MyVideoAction.share, card),
  onAskDelete: (card: VideoItemState): Action<VideoItemState> => action(MyVideoAction.askDelete, card),
};
