/*
 * Assembles the group-buy tab from its state, reducer, effect, view and goods adapter, and mounts
 * the category strip in a slot whose state is kept in `moreState`.
 */
import { createPage, type PageArgs } from '../../framework';
import { TuanGoodsAdapter } from './adapter';
import { buildEffect } from './effect';
import { IndexIconMoreComponent } from './index_more_icon/component';
import { buildReducer } from './reducer';
import { initState, type TuanIndexState } from './state';
import { buildView } from './view';

/** Tab 0 of the tab shell: the group-buy deals of the chosen city. */
export const TuanIndexPage = createPage<TuanIndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: TuanGoodsAdapter,
  slots: {
    indexMoreComponent: {
      connector: {
        get: (state) => state.moreState,
        // An unchanged strip state returns the same page state, so no needless copy is made.
        set: (state, moreState) => (state.moreState === moreState ? state : { ...state, moreState }),
      },
      component: IndexIconMoreComponent,
    },
  },
});
