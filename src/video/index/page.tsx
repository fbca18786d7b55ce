import { createPage, type ListAdapter, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { VideoItemComponent } from './item/component';
import { buildReducer } from './reducer';
import { initState, type VideoIndexState } from './state';
import { buildView } from './view';

export const VideoAdapter: ListAdapter<VideoIndexState> = {
  itemCount: (s) => s.refreshController.rows.length,
  itemType: () => 'video_item',
  itemState: (s, i) => s.refreshController.rows[i],
  // The card keeps its element (and its preview's video) while the feed grows.
  itemKey: (s, i) => `${s.refreshController.rows[i].entity.mediaId ?? ''}#${i}`,
  items: { video_item: VideoItemComponent },
};

/** Tab 2 of the tab shell: built once, kept alive, no route. */
export const VideoIndexPage = createPage<VideoIndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: VideoAdapter,
});
