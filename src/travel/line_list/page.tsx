import { createPage, type PageArgs } from '../../framework';
import { LineGoodsAdapter } from '../line_goods/line_goods_adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type LineListState } from './state';
import { buildView } from './view';

/** Route "line_list" {"class_id", "type_name"}: the lines of one sub-category. */
export const LineListPage = createPage<LineListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: LineGoodsAdapter<LineListState>(),
});
