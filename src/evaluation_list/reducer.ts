import type { Action, ReducerMap } from '../framework';
import { EvaluationListAction, type ReviewPage } from './action';
import { clone, type EvaluationListState } from './state';

export function buildReducer(): ReducerMap<EvaluationListState> {
  return {
    [EvaluationListAction.action]: (state) => clone(state),
    [EvaluationListAction.success]: _success,
  };
}

function _success(state: EvaluationListState, a: Action<ReviewPage>): EvaluationListState {
  const next = clone(state);
  const page = a.payload;
  if (!page) return next;
  next.reviews = page.page === 1 ? page.rows : [...state.reviews, ...page.rows];
  return next;
}
