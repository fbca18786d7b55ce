import { action, type Action } from '../../framework';
import type { LinePage } from '../line_goods/line_page_request';

export enum LineListAction {
  action = 'LineListAction.action',
  onRefresh = 'LineListAction.onRefresh',
  onLoad = 'LineListAction.onLoad',
  success = 'LineListAction.success',
}

export const LineListActionCreator = {
  onRefresh: (): Action => action(LineListAction.onRefresh),
  onLoad: (): Action => action(LineListAction.onLoad),
  onSuccess: (page: LinePage): Action<LinePage> => action(LineListAction.success, page),
};
