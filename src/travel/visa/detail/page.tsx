import { createPage, type PageArgs } from '../../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VisaDetailState } from './state';
import { buildView } from './view';

/** Route "visa_detail" {"goods_name", "goods_id"}: one visa, its conditions and reviews, and "预定". */
export const VisaDetailPage = createPage<VisaDetailState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
