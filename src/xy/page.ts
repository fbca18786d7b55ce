import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type XYState } from './state';
import { buildView } from './view';

/** An about text of the server (agreement, privacy policy, about items): route "xy" with {"id"}. */
export const XYPage = createPage<XYState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
