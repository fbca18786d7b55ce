/*
 * Names the search form's actions and builds those for dates, city and query with typed payloads.
 * The prefix in the values keeps them apart from other pages' actions, since broadcasts reach
 * several pages.
 */
import { action, type Action } from '../../../framework';

export enum HotelSearchAction {
  action = 'HotelSearchAction.action',
  onChooseStart = 'HotelSearchAction.onChooseStart',
  onChooseEnd = 'HotelSearchAction.onChooseEnd',
  chooseCity = 'HotelSearchAction.chooseCity',
  query = 'HotelSearchAction.query',
}

export const HotelSearchActionCreator = {
  onChooseStart: (d: Date): Action<Date> => action(HotelSearchAction.onChooseStart, d),
  onChooseEnd: (d: Date): Action<Date> => action(HotelSearchAction.onChooseEnd, d),
  onChooseCity: (city: string): Action<string> => action(HotelSearchAction.chooseCity, city),
  onQuery: (): Action => action(HotelSearchAction.query),
};
