import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { DioApi } from '../../../network/dio_api';
import type { PageRequest } from '../../../widget/paged_list';
import { dismissLoading } from '../../../widget/request_callbacks';
import { requestCarPage, signedInAccount } from '../../car_common/car_list_state';
import { PUBLISHED } from '../../car_common/publish';
import { OldCarListAction, OldCarListActionCreator } from './action';
import type { OldCarItemState, OldCarListState } from './state';

type Ctx = EffectContext<OldCarListState>;

export function buildEffect(): EffectMap<OldCarListState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _refresh(ctx),
    // The reducer has stored the tab: page 1 of the new kind.
    [OldCarListAction.onTabSelect]: (_a, ctx) => _refresh(ctx),
    [OldCarListAction.onRefresh]: (_a, ctx) => _refresh(ctx),
    [OldCarListAction.onLoad]: (_a, ctx) => {
      const req = ctx.state.refreshController.loadMore();
      if (req) return _request(ctx, req);
    },
    [OldCarListAction.onPublish]: async (_a, ctx) => {
      const result = await ctx.guard(navOf(ctx).pushNamed(RouteConstants.SEND_OLD_CAR));
      if (result === PUBLISHED) await _refresh(ctx);
    },
    [OldCarListAction.onItemTap]: (a: Action<OldCarItemState>, ctx) => {
      if (a.payload) void navOf(ctx).pushNamed(RouteConstants.OLD_CAR_DETAIL, { car_detail: a.payload.entity });
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      dismissLoading();
    },
  };
}

function _refresh(ctx: Ctx): Promise<void> {
  return _request(ctx, ctx.state.refreshController.refresh());
}

/** The own ads ("esc") for the signed-in account, or the city's public ads of the selected kind ("secondcar"). */
async function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  const controller = ctx.state.refreshController;
  let send: (page: number) => ReturnType<typeof DioApi.postEntry>;
  if (ctx.state.isMine === 1) {
    const account = await signedInAccount(ctx);
    if (!account) {
      controller.fail(req);
      void navOf(ctx).pushNamed(RouteConstants.LOGIN_SPLASH);
      return;
    }
    send = (page) => DioApi.postEntry('esc', 'list', { pageindex: String(page), mobile: account });
  } else {
    const tab = ctx.state.tabIndex;
    send = (page) => DioApi.postEntry('secondcar', 'list', { pageindex: String(page), city: AllInfo._getInstance().city, id: tab });
  }
  return requestCarPage(ctx, controller, req, {
    send,
    read: (row) => ({ entity: EntityFactory.generateOBJ('OldCarItemEntity', row) }),
    success: (page) => ctx.dispatch(OldCarListActionCreator.onSuccess(page)),
    failed: (message) => ctx.dispatch(OldCarListActionCreator.onFailed(message)),
    what: 'used-car list',
  });
}
