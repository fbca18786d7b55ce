import { createPage, type PageArgs } from '../../framework';
import { ShopGoodsAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type GoodsListState } from './state';
import { buildView } from './view';

/** The goods of one mall category: route "shop_goods_list" {"class_id", "type_name"}. */
export const GoodsListPage = createPage<GoodsListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: ShopGoodsAdapter,
});
