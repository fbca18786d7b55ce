/*
 * Runs the publish form's side effects: it fetches the account's phone on opening, opens the city
 * chooser and sends the ad. Results come back into the state through dispatched actions, not by
 * changing it here.
 */
import { ChooseCityAction } from '../../../choose_city/action';
import type { ChooseCityType } from '../../../entity/choose_city_type';
import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { cityOfType } from '../../car_common/car_rules';
import { openForSignedIn, publishFromForm } from '../../car_common/publish';
import { SendOldCarAction, SendOldCarActionCreator as A } from './action';
import { checkOldCar, oldCarParams, sellKind } from './rules';
import type { SendOldCarState } from './state';

/** The type this form asks the city chooser with; it takes only that type's answer. */
export const OLD_CAR_CITY_TYPE = 1;

export function buildEffect(): EffectMap<SendOldCarState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => openForSignedIn(ctx, (mobile) => ctx.dispatch(A.onGetMobile(mobile))),
    // The route's result is not used; the chosen city arrives as a `ChooseCityAction` instead.
    [SendOldCarAction.chooseCity]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.CHOOSE_CITY, { choose_city_type: OLD_CAR_CITY_TYPE }),
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => {
      // No city comes back when the answer was meant for another type, and the form then keeps the
      // one it has.
      const city = cityOfType(a.payload, OLD_CAR_CITY_TYPE);
      if (city) ctx.dispatch(A.onCityChosen(city));
    },
    [SendOldCarAction.done]: (_a, ctx) =>
      publishFromForm(ctx, {
        sending: ctx.state.sending,
        // `check`, `params` and `kind` are functions, so each reads the state when it is called;
        // the parameters rely on the checks having passed.
        check: () => checkOldCar(ctx.state),
        params: () => oldCarParams(ctx.state),
        module: 'secondcar',
        what: 'used-car ad',
        kind: () => sellKind(ctx.state),
      }),
  };
}
