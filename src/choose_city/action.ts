import { action, type Action } from '../framework';
import { ChooseCityType } from '../entity/choose_city_type';
import type { CityInfo } from './entity/city_info';

export enum ChooseCityAction {
  action = 'ChooseCityAction.action',
  success = 'ChooseCityAction.success',
  error = 'ChooseCityAction.error',
  complete = 'ChooseCityAction.complete',
  onSearch = 'ChooseCityAction.onSearch',
  onSearchSuccess = 'ChooseCityAction.onSearchSuccess',
  /** Broadcast to every live page with a `ChooseCityType`; receivers decide by its type. */
  chooseCity = 'ChooseCityAction.chooseCity',
  /** A tap on the current, the located or a listed city. */
  onTapCity = 'ChooseCityAction.onTapCity',
}

export const ChooseCityActionCreator = {
  onAction: (): Action => action(ChooseCityAction.action),
  /** The list, already tagged and sorted. */
  onSuccess: (list: CityInfo[] | undefined): Action<CityInfo[] | undefined> => action(ChooseCityAction.success, list),
  onError: (message: string): Action<string> => action(ChooseCityAction.error, message),
  onComplete: (): Action => action(ChooseCityAction.complete),
  onSearch: (text: string): Action<string> => action(ChooseCityAction.onSearch, text),
  onSearchSuccess: (list?: CityInfo[]): Action<CityInfo[] | undefined> => action(ChooseCityAction.onSearchSuccess, list),
  onChooseCity: (name: string, type: number | undefined): Action<ChooseCityType> =>
    action(ChooseCityAction.chooseCity, new ChooseCityType(name, type)),
  onTapCity: (name: string): Action<string> => action(ChooseCityAction.onTapCity, name),
};
