/*
 * Does the search form's work outside its own state: it opens the hotel list with the form's
 * choices and listens for the city chooser. A chosen city comes as a broadcast, is filtered by
 * type and goes on as the form's own action.
 */
import { routeEffects } from '../../../widget/route_actions';
import { ChooseCityAction } from '../../../choose_city/action';
import type { ChooseCityType } from '../../../entity/choose_city_type';
import { RouteConstants } from '../../../constans/route_constants';
import type { Action, EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { HotelSearchAction, HotelSearchActionCreator as A } from './action';
import type { HotelSearchState } from './state';

/** The city chooser's type of this form; the list below it keeps its own city. */
export const HOTEL_SEARCH_CITY_TYPE = 7;

/** What "查询" hands the hotel list. */
export function queryArgs(state: HotelSearchState): Record<string, unknown> {
  return {
    hotel_city: state.city,
    hotel_start_date: state.checkInDate,
    hotel_end_date: state.checkOutDate,
    hotel_nights: state.nights,
    class_id: state.classId,
  };
}

export function buildEffect(): EffectMap<HotelSearchState> {
  return {
    ...routeEffects<HotelSearchState>(),
    // The arguments are read from the state at the moment of the tap; the push is not waited for.
    [HotelSearchAction.query]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.HOTEL_LIST, queryArgs(ctx.state)),
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => {
      // A choice of type 6, meant for the list, or one without a name is ignored.
      if (a.payload && a.payload.type === HOTEL_SEARCH_CITY_TYPE && a.payload.name) ctx.dispatch(A.onChooseCity(a.payload.name));
    },
  };
}
