import { createPage, type PageArgs } from '../../framework';
import { ShopGoodsAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, ShopTopIconConnection, type ShopIndexState } from './state';
import { ShopTopIconComponent } from './top_icon/component';
import { buildView, TOP_ICON_SLOT } from './view';

/** Tab 1 of the tab shell: the mall. */
export const ShopIndexPage = createPage<ShopIndexState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: ShopGoodsAdapter,
  slots: { [TOP_ICON_SLOT]: { connector: ShopTopIconConnection, component: ShopTopIconComponent } },
});
