import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type InviteFriendsState } from './state';
import { buildView } from './view';

/** Registers a new downline under the signed-in distributor: route "invite_friends", title "邀请分销". */
export const InviteFriendsPage = createPage<InviteFriendsState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
