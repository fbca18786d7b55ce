/*
 * Joins state, effects, view and an empty reducer into one page; the effects do all the state
 * changes.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type RegisterState } from './state';
import { buildView } from './view';

export const RegisterPage = createPage<RegisterState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
