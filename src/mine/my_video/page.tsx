import { createPage } from '../../framework';
import { buildEffect } from './effect';
import { initState, type MyVideoState } from './state';
import { buildView } from './view';

/** The signed-in user's own videos: open, share, and delete by a long press. */
export const MyVideoPage = createPage<MyVideoState>({
  initState,
  effect: buildEffect(),
  view: buildView,
});
