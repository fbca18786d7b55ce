/*
 * Runs the pay page: a one-second countdown that ends by closing the page, and a payment that goes
 * from local checks through a prepay request to the payment app. The tapped method decides between
 * two parallel paths, which share the request step and the handling of success. Countdown and
 * payment meet in the state: the countdown sets the expired mark there, and a later tap on pay is
 * refused by it. The effects write that state directly, then dispatch to have it shown.
 */
import { Toast } from 'antd-mobile';
import { AxiosError } from 'axios';
import { type BaseEntity, prefixedRefusal, refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { Constants } from '../../constans/constants';
import { RouteConstants } from '../../constans/route_constants';
import { broadcast, Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { replaceStackWith } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { Share, WxPayInfo, WxPayResult } from '../../share';
import { MyOrderActionCreator } from '../../mine/order/action';
import { orderPaid, PAY_AMOUNT_TEXT } from '../pay_order';
import { isOk } from '../reply';
import { PayAction, PayActionCreator } from './action';
import { payCountdownSeconds } from './countdown';
import { LINE_KIND, type PayState } from './state';

export const WX_PREPAY_PATH = '/api/WeiXinPay/XiaDang';
export const ALI_PREPAY_PATH = '/api/AliPay/XiaDang';
export const CONTRACT_PATH = '/api/UserCenter/HeTongTuPian/redirect-temp';

export const PAID_TEXT = '支付成功';
export const CANCELLED_TEXT = '已取消支付';
export const FAILED_TEXT = '支付失败';
export const CONTRACT_TEXT = '请查看并选择合同';
export const EXPIRED_TEXT = '支付已超时，请重新下单';

type Ctx = EffectContext<PayState>;

export function buildEffect(): EffectMap<PayState> {
  return {
    [Lifecycle.initState]: _init,
    // The interval must stop with the page, or later ticks would go on to close routes. The
    // overlay is dismissed too, since the page can go while a prepay request is still waiting.
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.clearTimer(ctx.state.countdownTimer);
      LoadingOverlay.dismiss();
    },
    [PayAction.pay]: _onPay,
    [PayAction.openContract]: _onOpenContract,
  };
}

function _init(_a: Action, ctx: Ctx): void {
  // The seconds are set before the first dispatch, so the full time shows at once and not after
  // the first interval.
  ctx.state.secondsLeft = payCountdownSeconds();
  ctx.dispatch(PayActionCreator.onTimerChange());
  ctx.state.countdownTimer = ctx.setInterval(() => _tick(ctx), 1000);
}

/**
 * Counting down and closing take separate ticks. From 600, tick 599 leaves 1, tick 600 leaves 0
 * and sets the expired mark, and tick 601 finds 0 and closes the page. During that last second the
 * page is still open but refuses to pay.
 */
function _tick(ctx: Ctx): void {
  const s = ctx.state;
  if (s.secondsLeft >= 1) {
    s.secondsLeft -= 1;
    if (s.secondsLeft === 0) s.expired = true;
  } else {
    // Cleared before the page closes, so that the closing branch runs once even if the page
    // outlives it.
    ctx.clearTimer(s.countdownTimer);
    s.countdownTimer = undefined;
    closeOwnPage(ctx);
  }
  ctx.dispatch(PayActionCreator.onTimerChange());
}

/**
 * Closes this page, not whatever lies on top: the pages it opened above it (the contract) go
 * first, then the pay page itself.
 */
function closeOwnPage(ctx: Ctx): void {
  const nav = navOf(ctx);
  // With "/", "buy", "pay" and "web" open, one pop removes "web" and the loop ends, as the pay
  // page is now current. The starting stack length bounds the pops, so the loop ends even if this
  // page never becomes current.
  for (let guard = nav.length; guard > 0 && !ctx.disposed && !ctx.isCurrentRoute(); guard--) nav.pop();
  // If the page is already gone, the final pop would take some other page with it.
  if (ctx.disposed) return;
  Toast.show({ content: EXPIRED_TEXT });
  nav.pop(1);
}

function _onOpenContract(_a: Action, ctx: Ctx): void {
  const order = ctx.state.orderNo;
  if (order === '') return;
  // The order number is encoded because it may hold characters with a meaning in a URL: "LY 1/2"
  // becomes "LY%201%2F2".
  void navOf(ctx).pushNamed(RouteConstants.WEB, { url: `${Constants.apiHost}${CONTRACT_PATH}?id=${encodeURIComponent(order)}` });
}

async function _onPay(_a: Action, ctx: Ctx): Promise<void> {
  // The callback awaits the whole payment, including the stay in the payment app, so further taps
  // are dropped until a result is in.
  await ctx.state.paying.run(async () => {
    const s = ctx.state;
    if (s.expired) {
      Toast.show({ content: EXPIRED_TEXT });
      return;
    }
    // The screens that open this page check the amount first; this is the last line.
    if (s.amount === undefined) {
      Toast.show({ content: PAY_AMOUNT_TEXT });
      return;
    }
    if (s.goodsKind === LINE_KIND && !s.contractAgreed) {
      Toast.show({ content: CONTRACT_TEXT });
      return;
    }
    if (s.aliChosen) await alyPay(ctx);
    else await wxPay(ctx);
  });
}

/** The prepay order of one method; undefined when the request failed (already said). */
async function prepay(ctx: Ctx, path: string): Promise<BaseEntity | undefined> {
  LoadingOverlay.show('loading...');
  try {
    return await ctx.guard(NewDioApi.getDio().get<string>(path, { params: { id: ctx.state.orderNo } }).then(readBaseEntity));
  } catch (e) {
    // A refused status was toasted by the client; any other failure says the payment failed.
    if (!(e instanceof AxiosError && e.response)) {
      crashReport.report(e, 'asking for a prepay order');
      Toast.show({ content: FAILED_TEXT });
    }
    return undefined;
  } finally {
    // Runs before the caller gets the reply, so the overlay is already down when the payment app
    // opens.
    LoadingOverlay.dismiss();
  }
}

/**
 * The payment went through. The order's screens hear of it; only a pay page still open leaves for
 * the tab shell: a result confirmed after the page closed is told, and the user stays where they are.
 */
function paid(ctx: Ctx): void {
  Toast.show({ content: PAID_TEXT });
  broadcast(orderPaid(ctx.state.orderNo));
  broadcast(MyOrderActionCreator.onRefresh());
  if (ctx.disposed) return;
  replaceStackWith(navOf(ctx), RouteConstants.INDEX);
}

/**
 * One absent or empty field makes the whole order undefined; the payment app is not opened with a
 * partial one.
 */
function wxOrder(data: unknown): WxPayInfo | undefined {
  const p = EntityFactory.generateOBJ('WxPayEntity', data).result;
  if (!p?.appid || !p.partnerid || !p.prepayid || !p.package || !p.noncestr || !p.timestamp || !p.sign) return undefined;
  return new WxPayInfo({ appid: p.appid, partnerid: p.partnerid, prepayid: p.prepayid, package: p.package, noncestr: p.noncestr, timestamp: p.timestamp, sign: p.sign });
}

async function wxPay(ctx: Ctx): Promise<void> {
  const entity = await prepay(ctx, WX_PREPAY_PATH);
  if (!entity) return;
  if (!isOk(entity)) {
    Toast.show({ content: refusalText(entity, FAILED_TEXT) });
    return;
  }
  let result: WxPayResult;
  try {
    const order = wxOrder(entity.data);
    // Thrown inside the try so that an incomplete order ends like a failing bridge: reported, then
    // shown as a failed payment.
    if (!order) throw new Error('the WeChat prepay order lacks a field');
    result = await Share.wxPay(order);
  } catch (e) {
    crashReport.report(e, 'paying with WeChat Pay');
    Toast.show({ content: FAILED_TEXT });
    return;
  }
  if (result === WxPayResult.success) paid(ctx);
  else Toast.show({ content: result === WxPayResult.cancel ? CANCELLED_TEXT : FAILED_TEXT });
}

async function alyPay(ctx: Ctx): Promise<void> {
  const entity = await prepay(ctx, ALI_PREPAY_PATH);
  if (!entity) return;
  if (!isOk(entity)) {
    // The refusal reads, for instance, "接口调用失败 订单已关闭"; trim drops the prefix's closing space when
    // no reason follows it.
    Toast.show({ content: prefixedRefusal(entity, '接口调用失败 ').trim() });
    return;
  }
  let status: string | undefined;
  try {
    if (typeof entity.data !== 'string') throw new Error('the Alipay order is not a text');
    status = (await Share.aliPay(entity.data)).resultStatus;
  } catch (e) {
    crashReport.report(e, 'paying with Alipay');
    Toast.show({ content: FAILED_TEXT });
    return;
  }
  // "9000" is paid and "6001" cancelled by the user; another status, or none, shows the failure
  // text and leaves the page open for a new try.
  if (status === '9000') paid(ctx);
  else Toast.show({ content: status === '6001' ? CANCELLED_TEXT : FAILED_TEXT });
}
