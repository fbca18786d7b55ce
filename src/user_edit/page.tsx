/*
 * Assembles the profile editing page from its state factory, reducer, effects and view; the
 * reducer and effect maps are built once, at module load.
 */
import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type UserEditActivityState } from './state';
import { buildView } from './view';

export const UserEditActivityPage = createPage<UserEditActivityState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
