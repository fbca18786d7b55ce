import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type BuyGoodsState } from './state';
import { buildView } from './view';

/**
 * The one-product checkout: route "buy" with {"goods_type", "goods_id", "goods_price_id",
 * "goods_type_s"} and, by kind, "dates", "maxCount", "needIDCard", "needAddress".
 */
export const BuyGoodsPage = createPage<BuyGoodsState, PageArgs>({
  initState: (args) => initState(args),
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
