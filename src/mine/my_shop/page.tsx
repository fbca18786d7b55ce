import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { GoodsAdapter } from './goods/adapter';
import { buildReducer } from './reducer';
import { initState, type MyShopState } from './state';
import { buildView } from './view';

/** Route "my_shop": the distributor's shop, its classes and goods. */
export const MyShopPage = createPage<MyShopState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: GoodsAdapter,
});
