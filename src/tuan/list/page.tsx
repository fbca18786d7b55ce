import { createPage, type PageArgs } from '../../framework';
import { TuanListGoodsAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TuanListState } from './state';
import { buildView } from './view';

/** Route "list": the deals of one group-buy category, {"class_id", "type_name"}. */
export const TuanListPage = createPage<TuanListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: TuanListGoodsAdapter,
});
