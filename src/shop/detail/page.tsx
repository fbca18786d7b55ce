import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShopDetailState } from './state';
import { buildView } from './view';

/** Route "shop_goods_detail": one mall goods item, {"shop_goods_id", "pageType"}. */
export const ShopDetailPage = createPage<ShopDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
