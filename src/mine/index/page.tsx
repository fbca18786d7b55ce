import { createPage, type PageArgs } from '../../framework';
import { MoreFunctionAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MineIndexState } from './state';
import { buildView } from './view';

/** Tab 4 of the tab shell; the shell shows it only while a user is signed in. */
export const MineIndexPage = createPage<MineIndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: MoreFunctionAdapter,
});
