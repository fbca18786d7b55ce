/*
 * Joins the settings state, reducer, effect and view into one page, which can be rendered or run
 * as a bare store.
 */
import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SettingState } from './state';
import { buildView } from './view';

export const SettingPage = createPage<SettingState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
