import { createPage, type PageArgs } from '../../framework';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SendEvaluationState } from './state';
import { buildView } from './view';

/** The review form of an order: route "evaluation" {"evaluation_type", "evaluation_number", "goods_id"}. */
export const SendEvaluationPage = createPage<SendEvaluationState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
});
