import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MineIndexState } from './state';
import { buildView } from './view';

/** Tab 4 of the tab shell; shown only while a user is signed in. */
export const MineIndexPage = createPage<MineIndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
