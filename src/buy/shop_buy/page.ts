import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShopBuyState } from './state';
import { buildView } from './view';

/** The ticked cart rows as one mall order: route "shop_buy" with {"carts"}. */
export const ShopBuyPage = createPage<ShopBuyState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
