import { createPage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VideoDetailArgs, type VideoDetailState } from './state';
import { buildView } from './view';

/** The full-screen player of one video: {"video_item": VideoItemEntity}. */
export const VideoDetailPage = createPage<VideoDetailState, VideoDetailArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
