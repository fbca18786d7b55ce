/*
 * Runs the side effects of the joint-purchase list: loading pages, showing errors, opening a row
 * and cleaning up. Each load starts with a page request taken from the refresh controller in the
 * state; _request adds the stored account and passes both to the shared paged request. An error
 * comes back as an action, which a handler here turns into a toast.
 */
import { Toast } from 'antd-mobile';
import { EntityFactory } from '../../base/entity_factory';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { DioApi } from '../../network/dio_api';
import { SpUtil } from '../../utils/sp_utils';
import type { PageRequest } from '../../widget/paged_list';
import { requestPage } from '../../widget/paged_request';
import { dismissLoading } from '../../widget/request_callbacks';
import { PinOrderAction, PinOrderActionCreator } from './action';
import type { PinOrderItemState } from './item/pin_order_item_state';
import { pinOrderParams } from './pin_order_links';
import type { PinOrderState } from './state';

/** Shown instead of asking the server when no account is stored. */
export const PIN_NO_ACCOUNT_TEXT = '未获取到登录账号，请重新登录';

type Ctx = EffectContext<PinOrderState>;

export function buildEffect(): EffectMap<PinOrderState> {
  return {
    // The list loads once by itself when it is first shown.
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh()),
    [PinOrderAction.onRefresh]: (_a, ctx) => _request(ctx, ctx.state.refreshController.refresh()),
    [PinOrderAction.onLoad]: (_a, ctx) => {
      // The controller may give no request, and then nothing is sent.
      const req = ctx.state.refreshController.loadMore();
      if (req) return _request(ctx, req);
    },
    [PinOrderAction.error]: (a: Action<string>) => void Toast.show({ content: `请求失败${a.payload ?? ''}` }),
    [PinOrderAction.onItemTap]: (a: Action<PinOrderItemState>, ctx) => {
      // The detail page reads the record under this same key and accepts it only as a
      // PinOrderItemEntity instance.
      if (a.payload) void navOf(ctx).pushNamed(RouteConstants.MY_ORDER_DETAILS, { pin_order_detail: a.payload.item });
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.refreshController.dispose();
      dismissLoading();
    },
  };
}

/** One page over the legacy form interface, for the stored account. */
async function _request(ctx: Ctx, req: PageRequest): Promise<void> {
  const controller = ctx.state.refreshController;
  // Read again for each page, so a changed account applies from the next request on.
  const account = await ctx.guard(SpUtil.getStringItem('user_mobile'));
  // An empty text counts as no account too. The request still has to be failed, and the toast
  // appears only if fail returns true.
  if (!account) {
    // Nothing to ask for: the indicators stop with a word instead of spinning.
    if (controller.fail(req)) Toast.show({ content: PIN_NO_ACCOUNT_TEXT });
    return;
  }
  return requestPage(ctx, controller, req, {
    send: (page) => DioApi.postEntry('zc', 'list', pinOrderParams(page, account)),
    row: (row) => ({ item: EntityFactory.generateOBJ('PinOrderItemEntity', row) }),
    // Dispatched rather than shown here, so the 请求失败 prefix is added in one place.
    error: (message) => ctx.dispatch(PinOrderActionCreator.onError(message)),
    what: 'joint-purchase list',
  });
}
