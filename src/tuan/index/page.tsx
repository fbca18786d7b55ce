import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { initState, type TuanIndexState } from './state';
import { buildView } from './view';

/** Tab 0 of the tab shell. */
export const TuanIndexPage = createPage<TuanIndexState, PageArgs>({
  initState,
  effect: buildEffect(),
  view: buildView,
});
