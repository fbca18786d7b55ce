import { Capacitor } from '@capacitor/core';
import { Toast } from 'antd-mobile';
import { RouteConstants } from '../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { rebindPushAfterSignIn } from '../../init/push_startup';
import { navOf } from '../../navigator_state';
import { SpUtil } from '../../utils/sp_utils';
import { STAY, type AfterSuccess } from '../../widget/busy_request';
import { requestSignIn } from '../../utils/sign_in_request';
import { openDestinationAfterSignIn, replaceStackWith, reportUnfinishedSignIn, storeSignedInSet } from '../../utils/signed_in';
import { LoginAction, LoginActionCreator } from './action';
import type { LoginState } from './state';
import { routeEffects } from '../../widget/route_actions';

type Ctx = EffectContext<LoginState>;


/** The guest entry exists on iOS only. */
export function showsGuestEntry(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

export function buildEffect(): EffectMap<LoginState> {
  return {
    ...routeEffects<LoginState>(),
    [Lifecycle.initState]: _init,
    [LoginAction.onLoginClick]: _login,
    [LoginAction.phoneOnChange]: _phoneInput,
    [LoginAction.pwdOnChange]: _pwdInput,
    [LoginAction.register]: _register,
    [LoginAction.guestLogin]: _guestLogin,
  };
}

/** Prefills the last phone and password that signed in on this device. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const phone = await ctx.guard(SpUtil.getStringItem('user_mobile'));
  const pwd = await ctx.guard(SpUtil.getStringItem('user_pwd'));
  if (phone) {
    ctx.state.phoneController.text = phone;
    ctx.state.phone = phone;
    ctx.dispatch(LoginActionCreator.onCheckAgree());
  }
  if (pwd) {
    ctx.state.pwdController.text = pwd;
    ctx.state.pwd = pwd;
  }
}

function _phoneInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.phone = action.payload ?? '';
}

function _pwdInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.pwd = action.payload ?? '';
}

function _register(_action: Action, ctx: Ctx): void {
  void navOf(ctx).pushNamed(RouteConstants.REGISTER);
}

function _login(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  // Texts go to the server exactly as typed: no trimming, no format check.
  if (state.phone === '') {
    Toast.show({ content: '请输入手机号' });
    return;
  }
  if (state.pwd === '') {
    Toast.show({ content: '请输入密码' });
    return;
  }
  if (!state.agree) {
    Toast.show({ content: '请先同意服务条款' });
    return;
  }
  const phone = state.phone;
  const pwd = state.pwd;
  requestSignIn(ctx, phone, pwd, (data) => finishSignIn(data, phone, pwd, ctx));
}

async function finishSignIn(data: unknown, phone: string, pwd: string, ctx: Ctx): Promise<AfterSuccess> {
  let user;
  try {
    user = await storeSignedInSet({ kind: 'password', mobile: phone, password: pwd }, data);
  } catch (e) {
    // An unreadable record or a set the device did not keep: the page stays for another try.
    reportUnfinishedSignIn(e, 'sign-in reply unreadable');
    return STAY;
  }
  rebindPushAfterSignIn();
  await openDestinationAfterSignIn(user, { navigator: navOf(ctx), setTimeout: ctx.setTimeout });
}

/** A guest is nobody: only the marker is stored, whatever an earlier sign-in left stays. */
async function _guestLogin(_action: Action, ctx: Ctx): Promise<void> {
  await SpUtil.setStringItem('login_type', 'guest');
  replaceStackWith(navOf(ctx), RouteConstants.INDEX);
}
