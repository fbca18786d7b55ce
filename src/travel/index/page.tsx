import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { initState, type TravelIndexState } from './state';
import { buildView } from './view';

/** Tab 3 of the tab shell. */
export const TravelIndexPage = createPage<TravelIndexState, PageArgs>({
  initState,
  effect: buildEffect(),
  view: buildView,
});
