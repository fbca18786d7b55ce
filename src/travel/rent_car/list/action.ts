import { action, type Action } from '../../../framework';
import type { CarPage } from '../../car_common/car_list_state';
import type { RentItemState } from './state';

export enum RentCarAction {
  action = 'RentCarAction.action',
  onTabSelect = 'RentCarAction.onTabSelect',
  onRefresh = 'RentCarAction.onRefresh',
  onLoad = 'RentCarAction.onLoad',
  success = 'RentCarAction.success',
  failed = 'RentCarAction.failed',
  onPublish = 'RentCarAction.onPublish',
  onItemTap = 'RentCarAction.onItemTap',
}

export const RentCarActionCreator = {
  onTabSelect: (index: number): Action<number> => action(RentCarAction.onTabSelect, index),
  onRefresh: (): Action => action(RentCarAction.onRefresh),
  /** The footer asks for the next page; the list controller knows which one. */
  onLoad: (): Action => action(RentCarAction.onLoad),
  onSuccess: (page: CarPage<RentItemState>): Action<CarPage<RentItemState>> => action(RentCarAction.success, page),
  onFailed: (message: string): Action<string> => action(RentCarAction.failed, message),
  onPublish: (): Action => action(RentCarAction.onPublish),
  onItemTap: (item: RentItemState): Action<RentItemState> => action(RentCarAction.onItemTap, item),
};
