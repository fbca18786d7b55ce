/*
 * Submits the visa form and leads on to the pay page. A tap checks the form first, then either
 * reopens the unpaid order already created for the same form or creates a new one on the server.
 * The created order is kept in the state, so coming back from the pay page and tapping again does
 * not create a second one. It is forgotten once it is reported paid, and no longer reused when the
 * form changes or its time runs out.
 */
import { prefixedRefusal, refusalText } from '../../../base/base_entity';
import { Toast } from 'antd-mobile';
import { EntityFactory } from '../../../base/entity_factory';
import { RouteConstants } from '../../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { crashReport } from '../../../platform/crash_report';
import { SpUtil } from '../../../utils/sp_utils';
import { dismissLoading } from '../../../widget/request_callbacks';
import { PAY_SECONDS } from '../../../buy/pay/countdown';
import { ORDER_PAID, orderKey, reusableOrder } from '../../../buy/pay_order';
import { isOk, sendWithOverlay } from '../../../buy/reply';
import { VisaOrderAction, VisaOrderActionCreator as A } from './action';
import { statedAmount, visaOrderRequest } from './rules';
import type { PlacedOrder, VisaOrderState } from './state';

export const VISA_ORDER_PATH = '/api/Mobile_AllOrderValues/AddVisaOrdersOrder';
export const ORDER_FAILED_TEXT = '下单失败，请稍后重试';
/** The kind the pay page knows visas by. */
export const VISA_KIND = 4;

type Ctx = EffectContext<VisaOrderState>;

export function buildEffect(): EffectMap<VisaOrderState> {
  return {
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: dismissLoading,
    [VisaOrderAction.order]: _onOrder,
    // A paid order is not offered again.
    [ORDER_PAID]: (a: Action<string>, ctx: Ctx) => {
      // The paid order may belong to another page, so the numbers are compared before the kept one
      // is dropped.
      if (ctx.state.placed?.number === a.payload) ctx.state.placed = undefined;
    },
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // A failed read counts as no stored number: the field stays as it is and no error is shown.
  const mobile = await ctx.guard(SpUtil.getStringItem('user_mobile').catch(() => undefined));
  if (mobile) ctx.dispatch(A.onGetMobile(mobile));
}

/** The unpaid order of an unchanged form, while the pay page would still take it. */
export function reusable(placed: PlacedOrder | undefined, key: string, now: number): PlacedOrder | undefined {
  // Three conditions: an order exists, its key matches the present form, and it is younger than
  // the pay page's countdown. With an order placed at 0, 599,000 ms still reuses it and 600,000 ms
  // does not.
  return placed && reusableOrder(placed, key) !== undefined && now - placed.at < PAY_SECONDS * 1000 ? placed : undefined;
}

async function _onOrder(_a: Action, ctx: Ctx): Promise<void> {
  // The whole submit, from check to payment, runs inside ordering, so further taps in the meantime
  // create no second order.
  await ctx.state.ordering.run(async () => {
    const request = visaOrderRequest(ctx.state);
    // A failed check comes back as a toast text in place of a body; nothing has been sent yet.
    if ('toast' in request) {
      Toast.show({ content: request.toast });
      return;
    }
    // Built from path and body, so any changed field that is sent gives another key.
    const key = orderKey(VISA_ORDER_PATH, request.body);
    const again = reusable(ctx.state.placed, key, Date.now());
    if (again) {
      openPayment(ctx, again);
      return;
    }
    const entity = await sendWithOverlay(ctx, () => NewDioApi.getDio().post<string>(VISA_ORDER_PATH, request.body).then(readBaseEntity), 'creating a visa order');
    // No reply to read, so the submit ends here and no order is kept.
    if (!entity) return;
    if (!isOk(entity)) {
      // With a reason such as "库存不足" the toast reads "请求失败库存不足"; without one the general text is
      // shown.
      Toast.show({ content: refusalText(entity, '') ? prefixedRefusal(entity, '请求失败') : ORDER_FAILED_TEXT });
      return;
    }
    let number: string | undefined;
    try {
      number = EntityFactory.generateOBJ('OrderSuccessEntity', entity.data).numbers;
    } catch (e) {
      // The reply said success but its data could not be read. The error is reported, and the
      // missing number below ends the submit.
      crashReport.report(e, 'reading the created visa order');
    }
    // Without an order number there is nothing to pay, so the pay page must not open.
    if (!number) {
      Toast.show({ content: ORDER_FAILED_TEXT });
      return;
    }
    // The server's amount goes first: for 2 × 688.8, a stated 1300 is used instead of 1377.6. A
    // stated "1.234" is not payable, so the form's total stands.
    const placed: PlacedOrder = { key, number, amount: statedAmount(entity.data) ?? request.total.toNumber(), at: Date.now() };
    // Kept before the pay page opens, so the next tap can find it.
    ctx.state.placed = placed;
    openPayment(ctx, placed);
  });
}

function openPayment(ctx: Ctx, order: PlacedOrder): void {
  void navOf(ctx).pushNamed(RouteConstants.PAY, { pay_name: ctx.state.goodsName, pay_price: order.amount, pay_order: order.number, goods_type: VISA_KIND });
}
