import { Dialog, Toast } from 'antd-mobile';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { rebindPushAfterSignIn } from '../../init/push_startup';
import { navOf } from '../../navigator_state';
import { Method1 } from '../../network/new_dio_api';
import { sendCode } from '../../utils/send_code';
import { requestWhileIdle, STAY, type AfterSuccess } from '../../widget/busy_request';
import { routeEffects } from '../../widget/route_actions';
import { requestSignIn } from '../../utils/sign_in_request';
import { replaceStackWith, reportUnfinishedSignIn, storeSignedInSet } from '../../utils/signed_in';
import { CheckCodeAction, CheckCodeActionCreator } from './action';
import { COUNTDOWN_SECONDS, type CheckCodeState } from './state';

type Ctx = EffectContext<CheckCodeState>;

export const REGISTER_PATH = '/api/UserCenterPart/reg';
export const REGISTERED_TEXT = '您已注册成功，密码默认为您的注册手机号，可以更改。';

export function buildEffect(): EffectMap<CheckCodeState> {
  return {
    ...routeEffects<CheckCodeState>(),
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: _dispose,
    [CheckCodeAction.codeOnChange]: _codeInput,
    [CheckCodeAction.onGetCodeClick]: _getCode,
    [CheckCodeAction.register]: _register,
  };
}

/** The registration page has just sent the code. */
function _init(_action: Action, ctx: Ctx): void {
  startCountdown(ctx);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.clearTimer(ctx.state.timer);
  ctx.state.timer = undefined;
}

/** One timer per page: a running one is cancelled before the next starts. */
function startCountdown(ctx: Ctx): void {
  ctx.clearTimer(ctx.state.timer);
  ctx.state.timer = ctx.setInterval(() => {
    const left = ctx.state.secondsLeft;
    if (left > 0) {
      ctx.dispatch(CheckCodeActionCreator.onTimerChange(left - 1));
      return;
    }
    ctx.clearTimer(ctx.state.timer);
    ctx.state.timer = undefined;
    ctx.dispatch(CheckCodeActionCreator.onTimerChange(left));
  }, 1000);
}

function _codeInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.code = action.payload ?? '';
}

/** A new code only in the last second or after the count; a failure leaves the count as it is. */
function _getCode(_action: Action, ctx: Ctx): void {
  if (ctx.state.secondsLeft > 1) return;
  sendCode(ctx.state.busy, ctx.state.phone, () => {
    if (ctx.disposed) return;
    ctx.dispatch(CheckCodeActionCreator.onTimerChange(COUNTDOWN_SECONDS));
    startCountdown(ctx);
  });
}

function _register(_action: Action, ctx: Ctx): void {
  if (!ctx.state.agree) {
    Toast.show({ content: '请先同意服务条款' });
    return;
  }
  const phone = ctx.state.phone;
  // The server makes the phone the first password; the sign-in below uses the very same text.
  requestWhileIdle(ctx.state.busy, Method1.post, REGISTER_PATH, { params: { mobile: phone, authcode: ctx.state.code, password: phone } }, () => {
    if (!ctx.disposed) showRegisteredDialog(ctx, phone);
    // The dialog's answer decides where the page goes; until then the form may be sent again.
    return STAY;
  });
}

function showRegisteredDialog(ctx: Ctx, phone: string): void {
  const dialog = Dialog.show({
    content: REGISTERED_TEXT,
    closeOnMaskClick: true,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消', danger: true },
        { key: 'confirm', text: '确定', danger: true },
      ],
    ],
    onAction: (a) => {
      if (a.key === 'cancel') replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
      else signInAfterRegistration(ctx, phone);
    },
  });
  ctx.onDispose(() => dialog.close());
}

function signInAfterRegistration(ctx: Ctx, phone: string): void {
  // The first password is the phone number as typed.
  requestSignIn(ctx, phone, phone, (data) => finishSignIn(ctx, phone, data));
}

async function finishSignIn(ctx: Ctx, phone: string, data: unknown): Promise<AfterSuccess> {
  try {
    await storeSignedInSet({ kind: 'register', mobile: phone, password: phone }, data);
  } catch (e) {
    reportUnfinishedSignIn(e, 'sign-in reply unreadable');
    return STAY;
  }
  rebindPushAfterSignIn();
  // Straight to the tab shell: a new account skips the guide rule.
  replaceStackWith(navOf(ctx), RouteConstants.INDEX);
}
