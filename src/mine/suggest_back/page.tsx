/*
 * Joins state, reducer, effects and view into the feedback page; both maps are built once, at
 * module load.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SuggestState } from './state';
import { buildView } from './view';

export const SuggestPage = createPage<SuggestState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
