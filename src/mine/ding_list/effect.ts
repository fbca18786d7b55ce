/*
 * Serves the custom-trip list's actions: loading its pages, reporting a failure, opening a row's
 * detail and cleaning up with the page. The first show and a refresh both take a request from the
 * state's refreshController, and loading more takes one only when the controller gives it. Each
 * request goes through _request, which posts the page number and lets requestPage bring the rows
 * back to the controller. A failed load returns as an error action, which ends in a toast.
 */
import { Toast } from 'antd-mobile';
import { EntityFactory } from '../../base/entity_factory';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import type { PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';
import { dismissLoading } from '../../widget/request_callbacks';
import { DingListAction, DingListActionCreator } from './action';
import type { DingItemState } from './item/ding_item_state';
import { DING_PAGE_SIZE, type DingListState } from './state';

export const DING_LIST_PATH = '/api/UserCenter/MyTravelLinePrivateList';

type Ctx = EffectContext<DingListState>;

export function buildEffect(): EffectMap<DingListState> {
  return {
    // The list loads once by itself when it is first shown.
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh()),
    [DingListAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh()),
    [DingListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      // loadMore may give no request, and then nothing is sent.
      if (req) return _request(ctx, req);
    },
    [DingListAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [DingListAction.onItemTap]: (a: Action<DingItemState>, ctx) => {
      if (a.payload) void navOf(ctx).pushNamed(RouteConstants.DING_DETAL, { dzItem: a.payload.item });
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      dismissLoading();
    },
  };
}

/** The body names no user: the request's sign-in header says whose requests these are. */
function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  return requestPage(ctx, ctx.state.refreshController, req, {
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(DING_LIST_PATH, { pageIndex: page, pageSize: DING_PAGE_SIZE })),
    // Raw rows become entities here, so the row component and the detail page, which is handed the
    // same item, work on one shape.
    row: (row): DingItemState => ({ item: EntityFactory.generateOBJ('DzItemEntity', row) }),
    error: (message) => ctx.dispatch(DingListActionCreator.onError(message)),
    what: 'custom-trip list',
  });
}
