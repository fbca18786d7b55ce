/*
 * Ties the splash together: its effects do the asynchronous work and dispatch actions, from which
 * the reducers make the next state.
 */
import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SplashState } from './state';
import { buildView } from './view';

export const SplashPage = createPage<SplashState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
