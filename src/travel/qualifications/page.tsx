import { createPage, type PageArgs } from '../../framework';
import { ListItemAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type QualificationsState } from './state';
import { buildView } from './view';

/** Route "visa_qualifications" {"lxsCode"}: a travel agency's licences ("商家信息"). */
export const QualificationsPage = createPage<QualificationsState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: ListItemAdapter,
});
