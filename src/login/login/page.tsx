/*
 * Assembles the login page from its initial state, reducer, effects and view, which `createPage`
 * ties together.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LoginState } from './state';
import { buildView } from './view';

export const LoginPage = createPage<LoginState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
