/*
 * Signs a merchant in and, on success, swaps the sign-in page for the merchant functions. When the
 * page opens, the stored account and password go into the state, and with both present and
 * autoLogin set the sign-in starts without a click. A sign-in posts the two values and then has to
 * pass three steps in order: a successful reply, a usable jwtToken and a completed write to the
 * store. Stopping at one of them leaves the sign-in page open.
 */
import { Toast } from 'antd-mobile';
import { isReplySuccess, refusalText } from '../../../base/base_entity';
import { isJsonObject } from '../../../base/json_reader';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { navOf } from '../../../navigator_state';
import { NewDioApi } from '../../../network/new_dio_api';
import { SpUtil } from '../../../utils/sp_utils';
import { dismissLoading } from '../../../widget/request_callbacks';
import { requestUnderOverlay } from '../../../widget/overlay_request';
import { LoginAction, LoginActionCreator as A } from './action';
import { openMerchantFuns } from './merchant_funs/page';
import type { MechantLoginState } from './state';

export const MERCHANT_LOGIN_PATH = '/api/Login/LoginYP';
export const LOGIN_FAILED_TEXT = '登录失败，请检查账号和密码';
export const NO_TOKEN_TEXT = '登录失败：未取得商户凭证';
export const OPEN_DELAY_MS = 300;

type Ctx = EffectContext<MechantLoginState>;

export function buildEffect(): EffectMap<MechantLoginState> {
  return {
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: dismissLoading,
    [LoginAction.onLoginClick]: _login,
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // Each read has its own catch, so a failed read counts as an empty text and does not lose the
  // other value.
  const account = (await ctx.guard(SpUtil.getStringItem('merchant_user_mobile').catch(() => undefined))) ?? '';
  const password = (await ctx.guard(SpUtil.getStringItem('merchant_user_pwd').catch(() => undefined))) ?? '';
  if (account || password) ctx.dispatch(A.onStored(account, password));
  // Has to come after the dispatch above, because _login takes the account and password from the
  // state, not from these locals.
  if (account && password && ctx.state.autoLogin === true) await _login(_a, ctx);
}

/** The merchant token of a sign-in reply: a text that is not empty, or nothing. */
export function merchantToken(data: unknown): string | undefined {
  const token = isJsonObject(data) ? data.jwtToken : undefined;
  return typeof token === 'string' && token.trim() !== '' ? token : undefined;
}

async function _login(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.signingIn.run(async () => {
    // Read once before the request, so the pair stored below is the pair that was sent, even if
    // the fields change meanwhile.
    const { account, password } = ctx.state;
    const entity = await ctx.guard(requestUnderOverlay(() => NewDioApi.getDio().post<string>(MERCHANT_LOGIN_PATH, { LoginName: account, Pwd: password }), 'merchant sign-in'));
    if (!entity) return;
    if (!isReplySuccess(entity)) {
      Toast.show({ content: refusalText(entity, LOGIN_FAILED_TEXT) });
      return;
    }
    const token = merchantToken(entity.data);
    if (!token) {
      Toast.show({ content: NO_TOKEN_TEXT });
      return;
    }
    try {
      await ctx.guard(
        SpUtil.setStringItems([
          { key: 'merchant_user_mobile', value: account },
          { key: 'merchant_user_pwd', value: password },
          { key: 'merchant_token', value: token },
        ]),
      );
    } catch {
      // The store has told the user; without the token the merchant functions cannot work.
      return;
    }
    await ctx.guard(new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS)));
    const nav = navOf(ctx);
    // The sign-in page goes first, so that going back from the merchant functions leads to the
    // page below it.
    nav.pop();
    openMerchantFuns(nav, ctx.state.fromMine);
  });
}
