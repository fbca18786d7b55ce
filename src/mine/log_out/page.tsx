/*
 * Joins the cancellation page's state, reducer, effect and view; it has no adapter, as it shows no
 * list.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LogOutState } from './state';
import { buildView } from './view';

export const LogOutPage = createPage<LogOutState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
