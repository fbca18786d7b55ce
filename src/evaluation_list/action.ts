import { action, type Action } from '../framework';
import type { EvaluationEntity } from '../entity/evaluation_entity';

export enum EvaluationListAction {
  action = 'EvaluationListAction.action',
  onRefresh = 'EvaluationListAction.onRefresh',
  onLoad = 'EvaluationListAction.onLoad',
  success = 'EvaluationListAction.success',
  error = 'EvaluationListAction.error',
}

/** A page of reviews: page 1 replaces the list, a later page is appended. */
export interface ReviewPage {
  page: number;
  rows: EvaluationEntity[];
}

export const EvaluationListActionCreator = {
  onAction: (): Action => action(EvaluationListAction.action),
  onRefresh: (): Action => action(EvaluationListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(EvaluationListAction.onLoad),
  onSuccess: (page: ReviewPage): Action<ReviewPage> => action(EvaluationListAction.success, page),
  onError: (message: string): Action<string> => action(EvaluationListAction.error, message),
};
