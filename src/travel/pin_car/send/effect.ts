import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { openForSignedIn, publishFromForm } from '../../car_common/publish';
import { ChooseAddressAction } from '../choose_address/action';
import type { ChooseAddressType } from '../choose_address/choose_address_type';
import { SendPinCarAction, SendPinCarActionCreator as A } from './action';
import { checkPinCar, pinCarParams } from './rules';
import type { SendPinCarState } from './state';

export function buildEffect(): EffectMap<SendPinCarState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => openForSignedIn(ctx, (mobile) => ctx.dispatch(A.onGetMobile(mobile))),
    [SendPinCarAction.pickPlace]: (a: Action<number>, ctx) => void navOf(ctx).pushNamed(RouteConstants.CHOOSE_ADDRESS, { choose_city_type: a.payload }),
    [ChooseAddressAction.addressCertain]: (a: Action<ChooseAddressType>, ctx) => {
      if (a.payload) ctx.dispatch(A.onChooseAddress(a.payload));
    },
    [SendPinCarAction.openList]: (_a, ctx) => void navOf(ctx).pushNamed(RouteConstants.PIN_LIST, { is_mine: 0 }),
    [SendPinCarAction.done]: (_a, ctx) =>
      publishFromForm(ctx, {
        sending: ctx.state.sending,
        check: () => checkPinCar(ctx.state),
        params: () => pinCarParams(ctx.state),
        module: 'togethercar',
        what: 'carpool trip',
      }),
  };
}
