import { action, type Action } from '../../../framework';
import type { CarPage } from '../../car_common/car_list_state';
import type { PinItemState } from './state';

export enum PinCarListAction {
  action = 'PinCarListAction.action',
  onTabSelect = 'PinCarListAction.onTabSelect',
  onRefresh = 'PinCarListAction.onRefresh',
  onLoad = 'PinCarListAction.onLoad',
  success = 'PinCarListAction.success',
  failed = 'PinCarListAction.failed',
}

export const PinCarListActionCreator = {
  onTabSelect: (index: number): Action<number> => action(PinCarListAction.onTabSelect, index),
  onRefresh: (): Action => action(PinCarListAction.onRefresh),
  onLoad: (): Action => action(PinCarListAction.onLoad),
  onSuccess: (page: CarPage<PinItemState>): Action<CarPage<PinItemState>> => action(PinCarListAction.success, page),
  onFailed: (message: string): Action<string> => action(PinCarListAction.failed, message),
};
