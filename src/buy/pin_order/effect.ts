/*
 * Takes in what is typed into the joint purchase form and sends it. Typed texts are written
 * straight into the state. Sending checks the sign-in, then the form, posts the order and reads
 * the first returned record, whose ID goes into the card that is shared. A step that fails ends
 * the run before the share sheet opens, and the typed values stay.
 */
import { Toast } from 'antd-mobile';
import { refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { PinSuccessEntity } from '../../entity/pin_success_entity';
import { type Action, type EffectContext, type EffectMap } from '../../framework';
import { isSignedIn, replaceStackWith } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import { DioApi } from '../../network/dio_api';
import { crashReport } from '../../platform/crash_report';
import { CustomShareView, miniProgramPath } from '../../widget/custom_share_view';
import { isOk, isPhone, sendWithOverlay } from '../reply';
import { twoDecimals } from '../money';
import { SendPinOrderAction } from './action';
import type { SendPinOrderState } from './state';

export const PIN_FAILED_TEXT = '发起拼单失败，请稍后重试';

type Ctx = EffectContext<SendPinOrderState>;

export function buildEffect(): EffectMap<SendPinOrderState> {
  return {
    // The input handlers assign to the current state in place, and `void` makes them return
    // undefined. The reducer has no entry for these actions, so what `pinParams` sends later rests
    // on these writes.
    [SendPinOrderAction.inputName]: (a: Action<string>, ctx: Ctx) => void (ctx.state.initiatorName = a.payload ?? ''),
    [SendPinOrderAction.inputMobile]: (a: Action<string>, ctx: Ctx) => void (ctx.state.contactPhone = a.payload ?? ''),
    [SendPinOrderAction.inputDay]: (a: Action<string>, ctx: Ctx) => void (ctx.state.validDays = a.payload ?? ''),
    [SendPinOrderAction.inputNum]: (a: Action<string>, ctx: Ctx) => void (ctx.state.shareCount = a.payload ?? ''),
    [SendPinOrderAction.inputHui]: (a: Action<string>, ctx: Ctx) => void (ctx.state.rewardText = a.payload ?? ''),
    [SendPinOrderAction.sendOrder]: _onSendOrder,
  };
}

const KIND_NAMES: Record<number, string> = { 1: '门票', 2: '线路', 3: '酒店' };

/** The first failing check's toast, or undefined. Only presence is tested, and eleven digits for the phone. */
export function pinCheck(s: Pick<SendPinOrderState, 'shareCount' | 'contactPhone' | 'validDays'>): string | undefined {
  // The order decides which toast is seen: with all three fields empty only the one for the count
  // appears.
  if (s.shareCount === '') return '请输入份数';
  if (!isPhone(s.contactPhone)) return '请输入手机号';
  if (s.validDays === '') return '请输入天数';
  return undefined;
}

/** The "params" object, every value a text. */
export function pinParams(s: SendPinOrderState): Record<string, string> {
  // The keys are the names the interface takes, so their spelling has to stay. `phone` is the
  // contact typed into the form, while `userid` is the account's own number, and the two may
  // differ. A price of 199 goes out as "199.00", and a kind outside 1 to 3 as an empty `typename`.
  return {
    titel: s.productName,
    feng: s.shareCount,
    prices: twoDecimals(s.priceValue),
    huibao: s.rewardText,
    dates: s.validDays,
    senduser: s.initiatorName,
    phone: s.contactPhone,
    userid: AllInfo._getInstance().mobile ?? '',
    typeid: s.itemId,
    typename: KIND_NAMES[s.goodsKind] ?? '',
    Numbers: s.orderNo,
  };
}

async function _onSendOrder(_a: Action, ctx: Ctx): Promise<void> {
  // The whole sequence runs inside `sending`, the sign-in check included, so a second tap during
  // any of its waits starts no second order.
  await ctx.state.sending.run(async () => {
    // Asked before the form is checked: a signed-out user goes to the sign-in page without a toast
    // about empty fields.
    if (!(await isSignedIn())) {
      replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
      return;
    }
    const s = ctx.state;
    const problem = pinCheck(s);
    if (problem) {
      Toast.show({ content: problem });
      return;
    }
    const entity = await sendWithOverlay(ctx, () => DioApi.postEntry('zc', 'add', pinParams(s)), 'starting a joint purchase');
    // No entity means the request ended without a reply, which has already been toasted, or is not
    // to be answered any more.
    if (!entity) return;
    if (!isOk(entity)) {
      Toast.show({ content: refusalText(entity, PIN_FAILED_TEXT) });
      return;
    }
    // Declared outside the `try`, so a record that cannot be read is reported and then ends in the
    // same failure toast as an empty list.
    let pin: PinSuccessEntity | undefined;
    try {
      pin = (entity.list ?? []).map((row) => EntityFactory.generateOBJ('PinSuccessEntity', row))[0];
    } catch (e) {
      crashReport.report(e, 'reading the joint purchase');
    }
    if (!pin || pin.ID === undefined) {
      Toast.show({ content: PIN_FAILED_TEXT });
      return;
    }
    share(ctx.state, pin);
  });
}

/** The invitation: a WeChat mini-program card of the joint purchase. */
function share(s: SendPinOrderState, pin: PinSuccessEntity): void {
  // The ID and the account's number become part of the path: ID 57 gives "i=57&t=6" followed by
  // the number.
  const path = miniProgramPath(pin.ID ?? '', '6', AllInfo._getInstance().mobile ?? '');
  CustomShareView.showShareView(undefined, 6, `您的好友“${s.initiatorName}”邀请您和他（她）一起拼单，点击查看`, pin.titel, '', path, path, '', '');
}
