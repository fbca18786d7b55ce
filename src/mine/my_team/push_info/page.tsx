import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PushInfoState } from './state';
import { buildView } from './view';

/** A titled message to the ticked downlines of a team list: route "push_info" with {"cms": the members}. */
export const PushInfoPage = createPage<PushInfoState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
