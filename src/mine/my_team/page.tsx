import { createPage, type PageArgs } from '../../framework';
import { MyTeamAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyTeamState } from './state';
import { buildView } from './view';

/** The direct downlines of the signed-in user, or of the member named by "mobile": route "my_team". */
export const MyTeamPage = createPage<MyTeamState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: MyTeamAdapter,
});
