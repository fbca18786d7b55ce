/*
 * Binds the initial state, reducer, effects and view into one page that serves both resetting and
 * changing a password.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ForgetPwdState } from './state';
import { buildView } from './view';

export const ForgetPwdPage = createPage<ForgetPwdState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
