// The car-service forms: open for a signed-in user only, and "发布": one ad per tap, the checks
// first, the request under the loading overlay; a refusal keeps the form and says why.

import { Toast } from 'antd-mobile';
import { RouteConstants } from '../../constans/route_constants';
import type { EffectContext } from '../../framework';
import { isSignedIn, replaceStackWith } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import { SpUtil } from '../../utils/sp_utils';
import type { InFlight } from '../../widget/in_flight';
import { isReplySuccess, refusalText } from '../../base/base_entity';
import { DioApi } from '../../network/dio_api';
import { entityUnderOverlay } from '../../widget/overlay_request';

/** The result a form closes with once its ad was published: the list then shows that kind, reloaded. */
export class Published {
  /** The ad's kind as the lists label their tabs ("卖车", "出租"…); absent for a form without kinds. */
  constructor(readonly kind?: string) {}
}

export const PUBLISHED = new Published();

export interface PublishSpec {
  sending: InFlight;
  /** The first failed check's message, or undefined. */
  check(): string | undefined;
  /** The ad as the server takes it, read when the checks passed. */
  params(): Record<string, unknown>;
  module: string;
  what: string;
  /** The ad's kind, read with the params: the list comes back on its tab. */
  kind?(): string;
}

/** Signed out, the sign-in takes the whole stack, as everywhere in the app. */
export function openSignIn(ctx: EffectContext<unknown>): void {
  replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
}

/**
 * A form's start: a signed-out user is asked to sign in as the form opens, before anything is
 * typed (the sign-in replaces the stack, so an ad filled in first would be lost); a signed-in
 * user's phone fills the phone field.
 */
export async function openForSignedIn(ctx: EffectContext<unknown>, onMobile: (mobile: string) => void): Promise<void> {
  if (!(await ctx.guard(isSignedIn()))) {
    openSignIn(ctx);
    return;
  }
  const mobile = await ctx.guard(SpUtil.getStringItem('user_mobile'));
  if (mobile) onMobile(mobile);
}

export async function publishFromForm(ctx: EffectContext<unknown>, spec: PublishSpec): Promise<void> {
  await spec.sending.run(async () => {
    const failure = spec.check();
    if (failure !== undefined) {
      Toast.show({ content: failure });
      return;
    }
    // Asked as the form opened; only a sign-out since then gets here.
    if (!(await ctx.guard(isSignedIn()))) {
      openSignIn(ctx);
      return;
    }
    const params = spec.params();
    const published = new Published(spec.kind?.());
    const entity = await entityUnderOverlay(() => DioApi.postEntry(spec.module, 'publish', params), `publishing the ${spec.what}`);
    if (!entity || ctx.disposed) return;
    if (isReplySuccess(entity)) {
      // While it shows, the toast's mask takes the taps: the second tap of a quick double tap on
      // "发布" lands on it, not on the page the form closes onto.
      Toast.show({ content: '发布成功', maskClickable: false });
      // Only the form itself closes: not a page the user opened over it meanwhile.
      if (ctx.isCurrentRoute()) navOf(ctx).pop(published);
    } else {
      Toast.show({ content: `请求失败${refusalText(entity, '')}` });
    }
  });
}
