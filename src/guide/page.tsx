/*
 * Joins the guide's initial state, reducer, effects and view into one page, from which its stores
 * are created.
 */
import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type GuideState } from './state';
import { buildView } from './view';

export const GuidePage = createPage<GuideState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
