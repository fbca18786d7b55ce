import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { crashReport } from '../../../platform/crash_report';
import { mapSdk } from '../../../platform/map_sdk';
import { openForSignedIn, publishFromForm } from '../../car_common/publish';
import { ChooseAddressAction } from '../choose_address/action';
import type { ChooseAddressType } from '../choose_address/choose_address_type';
import { SendPinCarAction, SendPinCarActionCreator as A } from './action';
import { checkPinCar, pinCarParams } from './rules';
import type { SendPinCarState } from './state';

/** As far as the place picker looks around a point. */
const START_SEARCH_RADIUS_M = 1000;

export function buildEffect(): EffectMap<SendPinCarState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => {
      void nameLocatedStart(ctx);
      return openForSignedIn(ctx, (mobile) => ctx.dispatch(A.onGetMobile(mobile)));
    },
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

/**
 * A fix without an address (no map key for the reverse lookup) gives the start no name: the map's
 * nearest place names it, as the place picker would at the same spot.
 */
async function nameLocatedStart(ctx: EffectContext<SendPinCarState>): Promise<void> {
  const at = ctx.state.startLatLng;
  if (!ctx.state.startUnnamed || !at) return;
  try {
    const [nearest] = await ctx.guard(mapSdk().searchAround(at, '', START_SEARCH_RADIUS_M, 1));
    if (nearest) ctx.dispatch(A.onStartNamed({ name: nearest.title, at }));
  } catch (e) {
    // The row keeps "当前位置", and publishing asks for a start.
    crashReport.report(e, 'naming the located start');
  }
}
