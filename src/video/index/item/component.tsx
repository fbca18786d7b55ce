import type { ViewComponent } from '../../../framework';
import { VideoCard } from '../../video_card';
import type { VideoItemState } from '../../video_item_state';
import { VideoIndexActionCreator } from '../action';

/** A card of the feed: the picture opens the player, the text part shares the video. */
export const VideoItemComponent: ViewComponent<VideoItemState> = {
  view: (state, dispatch) => (
    <VideoCard state={state} onOpen={(s) => dispatch(VideoIndexActionCreator.onOpenVideo(s.entity))} onShare={(s) => dispatch(VideoIndexActionCreator.onShare(s))} />
  ),
};
