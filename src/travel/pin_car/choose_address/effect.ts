import { Toast } from 'antd-mobile';
import { isLatitude, isLongitude } from '../../../base/coordinates';
import { AllInfo } from '../../../constans/all_info';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { crashReport } from '../../../platform/crash_report';
import { mapSdk, type MapController, type MapPoi, type MapPosition } from '../../../platform/map_sdk';
import { ChooseAddressAction, ChooseAddressActionCreator as A } from './action';
import type { Arrival, ChooseAddressState } from './state';

type Ctx = EffectContext<ChooseAddressState>;

export const SEARCH_RADIUS_M = 1000;
export const SEARCH_PAGE = 20;
export const NO_PLACE_TEXT = '请先选择一个位置';

/** Whether "完成" may hand the selection back: only a place a search gave, never an empty one. */
export function canFinish(state: Pick<ChooseAddressState, 'chosen' | 'name'>): boolean {
  return state.chosen && state.name.trim() !== '';
}

/** How long the typing pauses before the field's text is searched. */
export const TYPING_PAUSE_MS = 300;

export function buildEffect(): EffectMap<ChooseAddressState> {
  return {
    [ChooseAddressAction.initController]: (a: Action<MapController>, ctx) => _onInitController(a.payload!, ctx),
    [ChooseAddressAction.changeCenter]: (a: Action<MapPosition>, ctx) => _onChangeCenter(a.payload!, ctx),
    [ChooseAddressAction.keywordInput]: (a: Action<string>, ctx) => {
      const text = a.payload ?? '';
      const typing = ctx.state.typing;
      ctx.clearTimer(typing.timer);
      typing.timer = undefined;
      // An emptied field drops the keyword at once: the next moves search without one.
      if (!text.trim()) {
        ctx.dispatch(A.onKeywordCleared());
        return;
      }
      typing.timer = ctx.setTimeout(() => {
        typing.timer = undefined;
        ctx.dispatch(A.onAddressSearch(text));
      }, TYPING_PAUSE_MS);
    },
    [ChooseAddressAction.addressSearch]: (a: Action<string>, ctx) => {
      // Enter while a pause is awaited searches now, and once.
      ctx.clearTimer(ctx.state.typing.timer);
      ctx.state.typing.timer = undefined;
      const keyword = (a.payload ?? '').trim();
      if (!keyword) return;
      return _search(
        ctx,
        () => mapSdk().searchKeyword(keyword, AllInfo._getInstance().city, SEARCH_PAGE),
        // The camera goes to the first place; the other matches stay listed when it stops there.
        (first) => goTo(ctx, { at: first, keepList: true }),
      );
    },
    [ChooseAddressAction.tapPlace]: (a: Action<MapPoi>, ctx) => chooseHere(ctx, a.payload),
    [ChooseAddressAction.tapMapPlace]: (a: Action<MapPoi>, ctx) => chooseHere(ctx, a.payload),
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

const samePosition = (a: MapPosition, b: MapPosition) => Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;
const samePlace = (a: MapPoi, b: MapPoi) => a.title === b.title && samePosition(a, b);

async function _onInitController(controller: MapController, ctx: Ctx): Promise<void> {
  controller.onCameraStop((p) => ctx.dispatch(A.onChangeCenter(p)));
  controller.onPlaceTap((p) => ctx.dispatch(A.onTapMapPlace(p)));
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

/** Sends the camera somewhere; its stop there is told apart from a drag by `arrival`. */
function goTo(ctx: Ctx, arrival: Arrival): void {
  ctx.state.arrival.value = arrival;
  void ctx.state.mapController?.moveCamera({ latitude: arrival.at.latitude, longitude: arrival.at.longitude });
}

/**
 * A tapped place (a row of the list or a landmark of the map) is the choice at once, and stays
 * first when the camera has gone there and the places around it are listed after it.
 */
function chooseHere(ctx: Ctx, place: MapPoi | undefined): void {
  if (!place) return;
  // An answer still on its way would take the choice away again.
  ctx.state.searchSerial.value += 1;
  ctx.dispatch(A.onFound([place, ...ctx.state.pois.filter((p) => !samePlace(p, place))]));
  goTo(ctx, { at: place, keepList: false, place });
}

/** The camera stopped: the places around the centre, with the keyword, unless the page's own move said otherwise. */
function _onChangeCenter(position: MapPosition, ctx: Ctx): Promise<void> | undefined {
  const arrival = ctx.state.arrival.value;
  ctx.state.arrival.value = undefined;
  const ours = arrival && samePosition(arrival.at, position) ? arrival : undefined;
  if (ours?.keepList) return undefined;
  return _search(ctx, () => mapSdk().searchAround(position, ctx.state.keyword, SEARCH_RADIUS_M, SEARCH_PAGE), undefined, ours?.place);
}

/**
 * Runs a search; only the latest one's answer is shown, and an empty or failed one changes
 * nothing. A `first` place heads the answer.
 */
async function _search(ctx: Ctx, search: () => Promise<MapPoi[]>, then?: (first: MapPoi) => void, first?: MapPoi): Promise<void> {
  const serial = ++ctx.state.searchSerial.value;
  let places: MapPoi[];
  try {
    places = await ctx.guard(search());
  } catch {
    return;
  }
  if (serial !== ctx.state.searchSerial.value || places.length === 0) return;
  if (first) places = [first, ...places.filter((p) => !samePlace(p, first))];
  ctx.dispatch(A.onFound(places));
  then?.(places[0]);
}
