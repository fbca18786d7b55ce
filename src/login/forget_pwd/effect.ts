import { Toast } from 'antd-mobile';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { Method1 } from '../../network/new_dio_api';
import { SpUtil } from '../../utils/sp_utils';
import { requestWhileIdle } from '../../widget/busy_request';
import { sendCode } from '../../utils/send_code';
import { replaceStackWith } from '../../utils/signed_in';
import { ForgetPwdAction, ForgetPwdActionCreator } from './action';
import { isResetMode, READY_BUTTON, READY_TEXT, type ForgetPwdState } from './state';

type Ctx = EffectContext<ForgetPwdState>;

export const RESET_PATH = '/api/UserCenterPart/WjMiMa';
export const CHANGE_PATH = '/api/Login/ChangePwd';

export function buildEffect(): EffectMap<ForgetPwdState> {
  return {
    [Lifecycle.dispose]: _dispose,
    [ForgetPwdAction.phoneOnChange]: _phoneInput,
    [ForgetPwdAction.pwdOnChange]: _pwdInput,
    [ForgetPwdAction.codeOnchange]: _codeInput,
    [ForgetPwdAction.onGetCodeClick]: _getCode,
    [ForgetPwdAction.forgetClick]: _forgetPwd,
  };
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.clearTimer(ctx.state.timer);
  ctx.state.timer = undefined;
}

function _phoneInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.first = action.payload ?? '';
}

function _pwdInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.newPwd = action.payload ?? '';
}

function _codeInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.code = action.payload ?? '';
}

/** One timer per page: a running one is cancelled before the next starts. */
function startCountdown(ctx: Ctx): void {
  ctx.clearTimer(ctx.state.timer);
  ctx.state.timer = ctx.setInterval(() => {
    const left = ctx.state.secondsLeft;
    if (left > 0) {
      ctx.dispatch(ForgetPwdActionCreator.onTimerChange({ secondsLeft: left - 1 }));
      return;
    }
    ctx.clearTimer(ctx.state.timer);
    ctx.state.timer = undefined;
    ctx.dispatch(ForgetPwdActionCreator.onTimerChange({ secondsLeft: 0, colors: { text: READY_TEXT, button: READY_BUTTON } }));
  }, 1000);
}

/** Sends a code unless a count above one second is running; a failure leaves the button as it was. */
function _getCode(_action: Action, ctx: Ctx): void {
  if (ctx.state.secondsLeft > 1) return;
  sendCode(ctx.state.busy, ctx.state.first, () => {
    if (ctx.disposed) return;
    ctx.dispatch(ForgetPwdActionCreator.onCodeSent());
    startCountdown(ctx);
  });
}

/** No local check: empty fields go as empty texts and the server answers. */
function _forgetPwd(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const reset = isResetMode(state);
  const first = state.first;
  const newPwd = state.newPwd;
  const query = reset ? { mobile: first, authcode: state.code, password: newPwd } : { OldPwd: first, NewPwd: newPwd };
  requestWhileIdle(ctx.state.busy, Method1.get, reset ? RESET_PATH : CHANGE_PATH, { queryParameters: query }, () => void passwordChanged(ctx, reset, first, newPwd));
}

/**
 * The stored password must follow the account's new one, or the next automatic sign-in and the
 * sign-in page's prefill would use a password the server no longer takes. A reset of some other
 * phone leaves the stored account alone.
 */
async function passwordChanged(ctx: Ctx, reset: boolean, first: string, newPwd: string): Promise<void> {
  const storedMobile = await SpUtil.getStringItem('user_mobile');
  if (!reset || (storedMobile !== undefined && storedMobile === first)) {
    // Stored before the sign-in page opens, so its prefill reads the new value.
    await SpUtil.setStringItem('user_pwd', newPwd);
  }
  Toast.show({ content: '修改成功，请牢记密码！' });
  replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
}
