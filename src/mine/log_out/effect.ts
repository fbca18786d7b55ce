/*
 * Handles the work of the cancellation page that is not drawing. On start the stored phone goes
 * into the state and its text controller, and typing writes straight into the same state object.
 * Since those writes bypass the reducer, the start ends with the plain action, whose only result
 * is a fresh copy of the state. The submit handler takes its values from that state, not from the
 * action.
 */
import { Toast } from 'antd-mobile';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { SpUtil } from '../../utils/sp_utils';
import { dismissLoading } from '../../widget/request_callbacks';
import { transportFailureText } from '../../network/request_failure';
import { forgetCancelledAccount } from '../setting/sign_out';
import { LogOutAction, LogOutActionCreator } from './action';
import type { LogOutState } from './state';
import { isReplySuccess } from '../../base/base_entity';

/**
 * Exported so that the tests answer the very path the page asks for.
 */
export const CANCEL_ACCOUNT_PATH = '/api/UserCenterPart/UserZhuXiao';

type Ctx = EffectContext<LogOutState>;

export function buildEffect(): EffectMap<LogOutState> {
  return {
    [Lifecycle.initState]: _init,
    [LogOutAction.logOut]: _logout,
    [LogOutAction.phoneOnChange]: _phoneInput,
    [LogOutAction.pwdOnChange]: _pwdInput,
  };
}

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  // With no phone stored the state holds an empty text rather than undefined.
  const phone = (await ctx.guard(SpUtil.getStringItem('user_mobile'))) ?? '';
  ctx.state.phone = phone;
  ctx.state.phoneController.text = phone;
  // Must come after the writes above, as the reducer copies whatever the state holds at that
  // moment.
  ctx.dispatch(LogOutActionCreator.onAction());
}

function _phoneInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.phone = action.payload ?? '';
}

/**
 * No redraw is dispatched: the password input is uncontrolled and already shows what was typed.
 */
function _pwdInput(action: Action<string>, ctx: Ctx): void {
  ctx.state.pwd = action.payload ?? '';
}

/** Only the server checks the password; the phone is known to it from the token. */
async function _logout(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.busy) return;
  if (!state.phone) {
    Toast.show({ content: '请输入手机号' });
    return;
  }
  if (!state.pwd) {
    Toast.show({ content: '请输入密码' });
    return;
  }
  state.busy = true;
  LoadingOverlay.show('注销中...');
  try {
    const response = await ctx.guard(NewDioApi.getDio().get<string>(CANCEL_ACCOUNT_PATH, { params: { Pwd: state.pwd } }));
    const entity = await ctx.guard(readBaseEntity(response));
    // A refusal worded "注销不成功" must not pass for a success.
    if (isReplySuccess(entity)) {
      if (entity.message) Toast.show({ content: entity.message });
      forgetCancelledAccount(navOf(ctx));
      return;
    }
    Toast.show({ content: entity.message ? entity.message : '注销失败' });
  } catch (e) {
    // An undefined text adds no toast here, so a failure that was already shown is not told twice.
    const text = transportFailureText(e, 'cancelling the account');
    if (text !== undefined) Toast.show({ content: text });
  } finally {
    ctx.state.busy = false;
    dismissLoading();
  }
}
