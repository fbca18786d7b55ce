/*
 * Adds the voucher codes to the shared order-detail effects. When the page starts, the codes are
 * requested in the background; a readable list is dispatched as getEWM, which publishes it to the
 * feed that an open code page listens to. Each way the request can end also settles that feed.
 */
import { isReplySuccess } from '../../../base/base_entity';
import { action, Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { crashReport } from '../../../platform/crash_report';
import { orderDetailEffects } from '../order_detail_parts';
import { isOwnOrder } from '../order_detail_rules';
import { TuanOrderDetailAction, TuanOrderDetailActionCreator } from './action';
import { EwmEntity } from './ewm_entity';
import { ewmRoute } from './ewm_view';
import type { TuanOrderDetailState } from './state';

export const VOUCHER_CODES_PATH = '/api/UserCenter/YZMDate';

type Ctx = EffectContext<TuanOrderDetailState>;

export function buildEffect(): EffectMap<TuanOrderDetailState> {
  return {
    ...orderDetailEffects<TuanOrderDetailState>(TuanOrderDetailAction.cancelOrder, action(TuanOrderDetailAction.action)),
    // The promise is dropped on purpose with `void`: the page does not wait for the codes.
    [Lifecycle.initState]: (_a, ctx) => void _getEWM(ctx),
    [TuanOrderDetailAction.getEWM]: (a: Action<EwmEntity[]>, ctx) => ctx.state.codeFeed.publish(a.payload ?? []),
    [TuanOrderDetailAction.showEWM]: (_a, ctx) => void navOf(ctx).push(ewmRoute(ctx.state.codeFeed)),
  };
}

/** The codes are redeemable: they are asked for on the user's own order only. */
async function _getEWM(ctx: Ctx): Promise<void> {
  const order = ctx.state.ttOrder;
  // No request is made here, yet the feed must still settle, or a page opened on it would spin
  // forever.
  if (!isOwnOrder(order)) return ctx.state.codeFeed.settle();
  let codes: EwmEntity[] | undefined;
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(VOUCHER_CODES_PATH, { params: { OrderID: order.idText ?? '' } }));
    const entity = await ctx.guard(readBaseEntity(response));
    // One row that cannot be read drops the reply: the codes shown must be the server's whole list.
    if (isReplySuccess(entity) && entity.list) codes = entity.list.map((row) => EwmEntity.fromJson(row));
  } catch (e) {
    crashReport.report(e, 'voucher codes');
  }
  // An empty list is truthy and is dispatched like a full one. `codes` stays undefined after a
  // refusal or an exception, and then only the spinner has to stop.
  if (codes) ctx.dispatch(TuanOrderDetailActionCreator.onGetEWM(codes));
  else ctx.state.codeFeed.settle();
}
