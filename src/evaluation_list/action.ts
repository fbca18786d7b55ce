import { action, type Action } from '../framework';

export enum EvaluationListAction {
  action = 'EvaluationListAction.action',
  onRefresh = 'EvaluationListAction.onRefresh',
  onLoad = 'EvaluationListAction.onLoad',
  error = 'EvaluationListAction.error',
}


export const EvaluationListActionCreator = {
  onAction: (): Action => action(EvaluationListAction.action),
  onRefresh: (): Action => action(EvaluationListAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(EvaluationListAction.onLoad),
  onError: (message: string): Action<string> => action(EvaluationListAction.error, message),
};
