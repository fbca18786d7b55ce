/*
 * Joins state, reducer, effects and view into the code page; the phone number comes in through the
 * page arguments.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type CheckCodeState } from './state';
import { buildView } from './view';

export const CheckCodePage = createPage<CheckCodeState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
