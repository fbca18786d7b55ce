import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PriceListState } from './state';
import { buildView } from './view';

/** Route "price_list" {"method", "goods_id", "price_id"}: a goods price by distribution level. */
export const PriceListPage = createPage<PriceListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
