import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { initState, type ShopIndexState } from './state';
import { buildView } from './view';

/** Tab 1 of the tab shell. */
export const ShopIndexPage = createPage<ShopIndexState, PageArgs>({
  initState,
  effect: buildEffect(),
  view: buildView,
});
