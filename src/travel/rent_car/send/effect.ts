/*
 * Handles the form's contact with the rest of the app: the signed-in mobile on opening, the city
 * chooser and the sending of the ad. Results come back as actions dispatched to the form, while
 * the rules module supplies the check, the parameters and the kind.
 */
import { ChooseCityAction } from '../../../choose_city/action';
import type { ChooseCityType } from '../../../entity/choose_city_type';
import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { cityOfType } from '../../car_common/car_rules';
import { openForSignedIn, publishFromForm } from '../../car_common/publish';
import { SendRentCarAction, SendRentCarActionCreator as A } from './action';
import { checkRentCar, rentCarParams, rentKind, RETURN_CITY_TYPE, TAKE_CITY_TYPE } from './rules';
import type { SendRentCarState } from './state';

export function buildEffect(): EffectMap<SendRentCarState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => openForSignedIn(ctx, (mobile) => ctx.dispatch(A.onGetMobile(mobile))),
    [SendRentCarAction.chooseCity]: (a: Action<number>, ctx) => void navOf(ctx).pushNamed(RouteConstants.CHOOSE_CITY, { choose_city_type: a.payload }),
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => {
      // The chooser's answer is tried for both types, and only a name that is found is dispatched.
      // An answer for the return city thus leaves the pick-up city alone.
      for (const type of [TAKE_CITY_TYPE, RETURN_CITY_TYPE]) {
        const name = cityOfType(a.payload, type);
        if (name) ctx.dispatch(A.onCityChosen({ type, name }));
      }
    },
    [SendRentCarAction.done]: (_a, ctx) =>
      publishFromForm(ctx, {
        sending: ctx.state.sending,
        // The check, parameters and kind are functions, so they read the state when
        // publishFromForm calls them; the sending flag is read as soon as the action arrives.
        check: () => checkRentCar(ctx.state),
        params: () => rentCarParams(ctx.state),
        module: 'rentcar',
        what: 'rental ad',
        kind: () => rentKind(ctx.state),
      }),
  };
}
