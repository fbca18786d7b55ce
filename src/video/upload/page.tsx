import { createPage } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type UploadVideoState } from './state';
import { buildView } from './view';

/** The upload form: title, category, linked goods, and a video from the camera or the gallery. */
export const UploadVideoPage = createPage<UploadVideoState>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
