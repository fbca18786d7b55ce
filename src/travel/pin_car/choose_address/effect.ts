import { Toast } from 'antd-mobile';
import { isLatitude, isLongitude } from '../../../base/coordinates';
import { AllInfo } from '../../../constans/all_info';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { crashReport } from '../../../platform/crash_report';
import { mapSdk, type MapController, type MapPoi, type MapPosition } from '../../../platform/map_sdk';
import { ChooseAddressAction, ChooseAddressActionCreator as A } from './action';
import type { ChooseAddressState } from './state';

type Ctx = EffectContext<ChooseAddressState>;

export const SEARCH_RADIUS_M = 1000;
export const SEARCH_PAGE = 20;
export const NO_PLACE_TEXT = '请先选择一个位置';

/** Whether "完成" may hand the selection back: only a place a search gave, never an empty one. */
export function canFinish(state: Pick<ChooseAddressState, 'chosen' | 'name'>): boolean {
  return state.chosen && state.name.trim() !== '';
}

export function buildEffect(): EffectMap<ChooseAddressState> {
  return {
    [ChooseAddressAction.initController]: (a: Action<MapController>, ctx) => _onInitController(a.payload!, ctx),
    [ChooseAddressAction.changeCenter]: (a: Action<MapPosition>, ctx) => _search(ctx, () => mapSdk().searchAround(a.payload!, ctx.state.keyword, SEARCH_RADIUS_M, SEARCH_PAGE)),
    [ChooseAddressAction.addressSearch]: (a: Action<string>, ctx) => {
      const keyword = (a.payload ?? '').trim();
      if (!keyword) return;
      return _search(
        ctx,
        () => mapSdk().searchKeyword(keyword, AllInfo._getInstance().city, SEARCH_PAGE),
        // The camera goes to the first place; its stop searches around it with the keyword.
        (first) => void ctx.state.mapController?.moveCamera(first),
      );
    },
    [ChooseAddressAction.tapPlace]: (a: Action<MapPoi>, ctx) => {
      if (a.payload) void ctx.state.mapController?.moveCamera(a.payload);
    },
    [ChooseAddressAction.done]: (_a, ctx) => {
      const s = ctx.state;
      if (!canFinish(s)) {
        Toast.show({ content: NO_PLACE_TEXT });
        return;
      }
      ctx.broadcast(A.onAddressCertain(s.name, s.chooseCityType, s.lat, s.lon));
      navOf(ctx).pop(1);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      // Answers still on their way are dropped.
      ctx.state.searchSerial.value += 1;
    },
  };
}

async function _onInitController(controller: MapController, ctx: Ctx): Promise<void> {
  controller.onCameraStop((p) => ctx.dispatch(A.onChangeCenter(p)));
  try {
    await ctx.guard(controller.showMyLocation());
    await ctx.guard(controller.setZoomRange(13, 18));
    const here = AllInfo._getInstance().location;
    // Without a located position the map stays where it opened.
    if (isLatitude(here.latitude) && isLongitude(here.longitude)) await ctx.guard(controller.moveCamera({ latitude: here.latitude, longitude: here.longitude }));
  } catch (e) {
    crashReport.report(e, 'setting up the place picker map');
  }
}

/** Runs a search; only the latest one's answer is shown, and an empty or failed one changes nothing. */
async function _search(ctx: Ctx, search: () => Promise<MapPoi[]>, then?: (first: MapPoi) => void): Promise<void> {
  const serial = ++ctx.state.searchSerial.value;
  let places: MapPoi[];
  try {
    places = await ctx.guard(search());
  } catch {
    return;
  }
  if (serial !== ctx.state.searchSerial.value || places.length === 0) return;
  ctx.dispatch(A.onFound(places));
  then?.(places[0]);
}
