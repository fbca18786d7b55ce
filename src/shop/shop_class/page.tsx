import { createPage, type PageArgs } from '../../framework';
import { ShopGoodsAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShopClassState } from './state';
import { buildView } from './view';

/** The categories under "更多" and the goods of the chosen one: route "shop_class" {"typeId"}. */
export const ShopClassPage = createPage<ShopClassState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: ShopGoodsAdapter,
});
