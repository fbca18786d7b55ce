/*
 * Turns the two actions of the merchant page into work: one opens the scanner page with this
 * page's ticket desk, the other asks, clears stored values and leaves. The desk belongs to this
 * page's state and is only lent to the scanner page, so it is disposed here.
 */
import { Dialog } from 'antd-mobile';
import { RouteConstants } from '../../../../constans/route_constants';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../../framework';
import { navOf } from '../../../../navigator_state';
import { SpUtil } from '../../../../utils/sp_utils';
import { dismissLoading } from '../../../../widget/request_callbacks';
import { replaceStackWith } from '../../../../utils/signed_in';
import { openQrScanner } from '../qr_scan/page';
import { MerchantFunsAction } from './action';
import type { MerchantFunsState } from './state';

export const FORGET_PASSWORD_TEXT = '退出后需重新登录。是否同时清除本机保存的商户密码？';

type Ctx = EffectContext<MerchantFunsState>;

export function buildEffect(): EffectMap<MerchantFunsState> {
  return {
    [MerchantFunsAction.scan]: (_a: Action, ctx: Ctx) => openQrScanner(navOf(ctx), ctx.state.desk),
    [MerchantFunsAction.quit]: _quit,
    [Lifecycle.dispose]: (_a, ctx) => {
      ctx.state.desk.dispose();
      dismissLoading();
    },
  };
}

/** "退出": the merchant token goes; the stored password too when the merchant says so. */
async function _quit(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.state.quitting.run(async () => {
    // Both answers go on to quit; the answer decides only whether the stored password goes too.
    const forget = await ctx.guard(Dialog.confirm({ content: FORGET_PASSWORD_TEXT, confirmText: '清除密码', cancelText: '保留密码' }));
    // A failed removal is swallowed, so the navigation below still happens.
    await SpUtil.remove('merchant_token').catch(() => undefined);
    if (forget) await SpUtil.remove('merchant_user_pwd').catch(() => undefined);
    const nav = navOf(ctx);
    // Only an exact true goes back one page; false and undefined both replace the stack with the
    // login splash.
    if (ctx.state.fromMine === true) nav.pop(1);
    else replaceStackWith(nav, RouteConstants.LOGIN_SPLASH);
  });
}
