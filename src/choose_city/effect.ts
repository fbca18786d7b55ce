/*
 * Does the chooser's work outside the state: it loads the list on opening, answers searches and
 * hands on the chosen city. A load runs from `_init` to success or error and then to complete; the
 * reducer stores the list, while toast and overlay are handled here. The search controller
 * identifies the page to the overlay bookkeeping, because state copies keep the same controller
 * object.
 */
import { Toast } from 'antd-mobile';
import { AllInfo } from '../constans/all_info';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../framework';
import { navOf } from '../navigator_state';
import { ErrorCode, ExceptionHandle } from '../network/error_handle';
import { NewDioApi } from '../network/new_dio_api';
import { decodeReply } from '../network/reply_decoder';
import { crashReport } from '../platform/crash_report';
import { ChooseCityAction, ChooseCityActionCreator } from './action';
import { handleList, loadPinyin, searchCities } from './city_list';
import { APP_CITY_TYPE } from '../entity/choose_city_type';
import { CityListEntity } from './entity/city_info';
import type { ChooseCityState } from './state';

export const GET_CITY_PATH = '/api/UserCenter/GetCity';

type Ctx = EffectContext<ChooseCityState>;

export function buildEffect(): EffectMap<ChooseCityState> {
  return {
    [Lifecycle.initState]: _init,
    [ChooseCityAction.error]: _onError,
    [ChooseCityAction.complete]: _onComplete,
    [ChooseCityAction.onSearch]: _onSearch,
    [ChooseCityAction.onTapCity]: _onTapCity,
    [Lifecycle.dispose]: _dispose,
  };
}

/** Whether this page's load still holds the overlay (a page closed mid-load must not leave it up). */
const overlayOwners = new WeakSet<object>();

async function fetchCities(): Promise<CityListEntity> {
  const response = await NewDioApi.getDio().post<string>(GET_CITY_PATH);
  const text = typeof response.data === 'string' ? response.data : '';
  // A "Data" that is no list throws here and ends in the catch of `_init`.
  return CityListEntity.fromJson(await decodeReply(text, false));
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  LoadingOverlay.show('loading...');
  overlayOwners.add(ctx.state.searchController);
  try {
    // Both loads start together, and the failure of either one fails the whole load.
    const [entity, pinyinOf] = await ctx.guard(Promise.all([fetchCities(), loadPinyin()]));
    ctx.dispatch(ChooseCityActionCreator.onSuccess(entity.gg ? handleList(entity.gg, pinyinOf) : undefined));
  } catch (e) {
    // A closed page gets neither toast nor complete; `_dispose` releases its overlay.
    if (ctx.disposed) return;
    const error = ExceptionHandle.handleException(e);
    if (error.code === ErrorCode.unknown) crashReport.report(e, 'reading the city list');
    ctx.dispatch(ChooseCityActionCreator.onError(error.msg));
  }
  ctx.dispatch(ChooseCityActionCreator.onComplete());
}

function _onError(a: Action<string>): void {
  Toast.show({ content: `请求失败${a.payload ?? ''}` });
}

function _onComplete(_a: Action, ctx: Ctx): void {
  // `delete` is true only for the first call after `_init`. A disposal after a finished load
  // therefore does not dismiss an overlay that someone else has shown since.
  if (overlayOwners.delete(ctx.state.searchController)) LoadingOverlay.dismiss();
}

function _dispose(_a: Action, ctx: Ctx): void {
  _onComplete(_a, ctx);
}

/** The field is uncontrolled: its text is kept in place, without a redraw. */
function _onSearch(a: Action<string>, ctx: Ctx): void {
  const text = a.payload ?? '';
  ctx.state.searchController.text = text;
  // An empty text is contained in every name, so emptying the field by typing gives the full list
  // as the result.
  ctx.dispatch(ChooseCityActionCreator.onSearchSuccess(searchCities(ctx.state.cityList, text)));
}

function _onTapCity(a: Action<string>, ctx: Ctx): void {
  if (ctx.state.chosen) return;
  // Written into the state in place, so a second tap sees it at once, without waiting for a
  // reducer.
  ctx.state.chosen = true;
  const name = a.payload ?? '';
  const type = ctx.state.chooseCityType;
  // Set before the broadcast, so receivers that read the app city see the new one.
  if (type === APP_CITY_TYPE) AllInfo._getInstance().setCity(name);
  ctx.broadcast(ChooseCityActionCreator.onChooseCity(name, type));
  navOf(ctx).pop(1);
}
