import { createPage, type PageArgs } from '../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type EvaluationListState } from './state';
import { buildView } from './view';

/** All reviews of one product: route "evaluation_list" {"goods_id", "evaluation_type"}. */
export const EvaluationListPage = createPage<EvaluationListState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
