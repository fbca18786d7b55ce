/*
 * Answers the plain action with a shallow copy of the state; paging happens in the controller,
 * outside this reducer.
 */
import type { ReducerMap } from '../framework';
import { EvaluationListAction } from './action';
import { clone, type EvaluationListState } from './state';

export function buildReducer(): ReducerMap<EvaluationListState> {
  return {
    [EvaluationListAction.action]: (state) => clone(state),
  };
}
