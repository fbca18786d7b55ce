/*
 * Requests the scenic spots page by page and decides when the list starts again. Opening,
 * refreshing and each change of keyword, city or tab ask the controller for a fresh list under a
 * key; scrolling on asks it for the next page. Only when the controller hands back a request is
 * anything sent. The filters are read from the state, so the reducer must have stored a new value
 * before its request is built.
 */
import { EntityFactory } from '../../base/entity_factory';
import { AllInfo } from '../../constans/all_info';
import { ChooseCityAction } from '../../choose_city/action';
import type { ChooseCityType } from '../../entity/choose_city_type';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { toastRequestFailed } from '../line_goods/line_page_request';
import { DriveTravelAction, DriveTravelActionCreator } from './action';
import type { DriveItemState } from './item/drive_item';
import type { DriveTravelState } from './state';
import { requestPage } from '../../widget/paged_request';
import { routeEffects } from '../../widget/route_actions';

export const SCENIC_LIST_PATH = '/api/Scenic/MobileScenicList';

type Ctx = EffectContext<DriveTravelState>;

export function buildEffect(): EffectMap<DriveTravelState> {
  // The payload is ignored on purpose of sharing one handler: whatever the action carried is read
  // back from the state.
  const refresh = (_a: Action, ctx: Ctx) => _request(ctx, 'refresh');
  return {
    ...routeEffects<DriveTravelState>(),
    [Lifecycle.initState]: refresh,
    [DriveTravelAction.onRefresh]: refresh,
    [DriveTravelAction.onLoad]: (_a, ctx) => _request(ctx, 'more'),
    // A new keyword, city or tab lists again from the first page.
    [DriveTravelAction.submitSearch]: refresh,
    [DriveTravelAction.chooseCity]: refresh,
    [DriveTravelAction.onTabSelect]: refresh,
    // Every city choice reaches this page, whoever asked for it.
    [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>, ctx) => {
      // Dispatching the page's own action lets the reducer store the city, and that action's entry
      // above then refreshes the list. A broadcast without a payload changes nothing.
      if (a.payload) ctx.dispatch(DriveTravelActionCreator.onChooseCity(a.payload.name));
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.state.refreshController.dispose();
    },
  };
}

/** The list body: the page, the place fields, the page's city over the app's, and the keyword when there is one. */
export function scenicListBody(pageIndex: number, state: Pick<DriveTravelState, 'city' | 'searchText'>): Record<string, unknown> {
  const body: Record<string, unknown> = { pageIndex, pageSize: 10 };
  // The place fields, with the app's city among them, must go in before the page's city. With 太原市
  // in the app and 大同市 on the page, 大同市 is sent; in the reverse order the app's city would win.
  AllInfo._getInstance().setLocForParams(body);
  if (state.city) body.city = state.city;
  // A keyword of spaces alone counts as none, and " 晋祠 " is sent as 晋祠.
  const keyword = state.searchText.trim();
  if (keyword) body.keyword = keyword;
  return body;
}

/** The list's key: what the request lists (the city, the keyword and the tab). */
function spotsKey(state: DriveTravelState): string {
  // The keyword is trimmed as in the body, so "晋祠" and "晋祠 " make the same key. JSON keeps the
  // parts apart, where plain joining could make different filters look alike.
  return JSON.stringify([state.city, state.searchText.trim(), state.tabIndex]);
}

async function _request(ctx: Ctx, kind: 'refresh' | 'more'): Promise<void> {
  const list = ctx.state.refreshController;
  // Loading more passes no key, because it continues the list already begun.
  const req = kind === 'refresh' ? list.refresh(spotsKey(ctx.state)) : list.loadMore();
  // Without a request from the controller there is nothing to send, and the call ends quietly.
  if (!req) return;
  // The filters are taken once, before any waiting, so the body matches the key even if the user
  // changes the city or keyword meanwhile.
  const { city, searchText } = ctx.state;
  return requestPage(ctx, list, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(SCENIC_LIST_PATH, scenicListBody(page, { city, searchText }))),
    list: (entity) => entity.list ?? [],
    row: (row): DriveItemState => ({ entity: EntityFactory.generateOBJ('DriveItemEntity', row) }),
    error: toastRequestFailed,
    what: 'scenic spot list',
  });
}
