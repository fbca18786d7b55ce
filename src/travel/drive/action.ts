import { action, type Action } from '../../framework';
import type { DriveItemState } from './item/drive_item';

export interface DrivePage {
  page: number;
  items: DriveItemState[];
}

export enum DriveTravelAction {
  action = 'DriveTravelAction.action',
  onRefresh = 'DriveTravelAction.onRefresh',
  onLoad = 'DriveTravelAction.onLoad',
  success = 'DriveTravelAction.success',
  onTabSelect = 'DriveTravelAction.onTabSelect',
  chooseCity = 'DriveTravelAction.chooseCity',
  submitSearch = 'DriveTravelAction.submitSearch',
}

export const DriveTravelActionCreator = {
  onRefresh: (): Action => action(DriveTravelAction.onRefresh),
  onLoad: (): Action => action(DriveTravelAction.onLoad),
  onSuccess: (page: DrivePage): Action<DrivePage> => action(DriveTravelAction.success, page),
  onTabSelect: (index: number): Action<number> => action(DriveTravelAction.onTabSelect, index),
  onChooseCity: (city: string): Action<string> => action(DriveTravelAction.chooseCity, city),
  onSearch: (keyword: string): Action<string> => action(DriveTravelAction.submitSearch, keyword),
};
