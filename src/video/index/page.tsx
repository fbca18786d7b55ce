import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { initState, type VideoIndexState } from './state';
import { buildView } from './view';

/** Tab 2 of the tab shell. */
export const VideoIndexPage = createPage<VideoIndexState, PageArgs>({
  initState,
  effect: buildEffect(),
  view: buildView,
});
