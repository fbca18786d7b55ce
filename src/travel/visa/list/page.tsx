import { createPage, type PageArgs } from '../../../framework';
import { VisaGoodsAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VisaListState } from './state';
import { buildView } from './view';

/** Route "visa_list" {"type_name"}: the visas on sale under their banners. */
export const VisaListPage = createPage<VisaListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: VisaGoodsAdapter,
});
