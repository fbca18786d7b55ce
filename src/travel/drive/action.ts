/*
 * Names the events of the self-drive list page and builds their actions. Refresh and load carry
 * nothing; a tab, city or keyword travels as payload for the reducer to store, and the effect then
 * reads it from the state.
 */
import { action, type Action } from '../../framework';


export enum DriveTravelAction {
  action = 'DriveTravelAction.action',
  onRefresh = 'DriveTravelAction.onRefresh',
  onLoad = 'DriveTravelAction.onLoad',
  onTabSelect = 'DriveTravelAction.onTabSelect',
  chooseCity = 'DriveTravelAction.chooseCity',
  submitSearch = 'DriveTravelAction.submitSearch',
}

export const DriveTravelActionCreator = {
  onRefresh: (): Action => action(DriveTravelAction.onRefresh),
  onLoad: (): Action => action(DriveTravelAction.onLoad),
  onTabSelect: (index: number): Action<number> => action(DriveTravelAction.onTabSelect, index),
  onChooseCity: (city: string): Action<string> => action(DriveTravelAction.chooseCity, city),
  onSearch: (keyword: string): Action<string> => action(DriveTravelAction.submitSearch, keyword),
};
