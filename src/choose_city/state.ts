import type { PageArgs } from '../framework';
import type { CityInfo } from './entity/city_info';
import { TextController } from './text_controller';

export interface ChooseCityState {
  /** Empty until the server's list arrives, then tagged and sorted. */
  cityList: CityInfo[];
  /** The last search's result; absent shows the whole list. */
  searchList?: CityInfo[];
  /** The caller's type code ("choose_city_type"). */
  chooseCityType?: number;
  searchController: TextController;
  /** Set once a city was chosen, so a second tap before the page closes does not pop the page below. */
  chosen: boolean;
}

/** Every copy but a search result's drops the search result. */
export function clone(state: ChooseCityState): ChooseCityState {
  return { ...state, searchList: undefined };
}

export function initState(args?: PageArgs): ChooseCityState {
  const type = args?.choose_city_type;
  return {
    cityList: [],
    searchList: undefined,
    chooseCityType: typeof type === 'number' && Number.isInteger(type) ? type : undefined,
    searchController: new TextController(),
    chosen: false,
  };
}
