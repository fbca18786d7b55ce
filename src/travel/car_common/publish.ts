// "发布" of the car-service forms: one ad per tap, the checks first, a signed-in user, the request
// under the loading overlay; a refusal keeps the form and says why.

import { Toast } from 'antd-mobile';
import { RouteConstants } from '../../constans/route_constants';
import type { EffectContext } from '../../framework';
import { isSignedIn } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import type { InFlight } from '../../widget/in_flight';
import { isReplySuccess } from '../../base/base_entity';
import { DioApi } from '../../network/dio_api';
import { entityUnderOverlay } from '../../widget/overlay_request';

/** The result a form closes with once its ad was published; the list then reloads. */
export const PUBLISHED = 'published';

export interface PublishSpec {
  sending: InFlight;
  /** The first failed check's message, or undefined. */
  check(): string | undefined;
  /** The ad as the server takes it, read when the checks passed. */
  params(): Record<string, unknown>;
  module: string;
  what: string;
}

export async function publishFromForm(ctx: EffectContext<unknown>, spec: PublishSpec): Promise<void> {
  await spec.sending.run(async () => {
    const failure = spec.check();
    if (failure !== undefined) {
      Toast.show({ content: failure });
      return;
    }
    if (!(await ctx.guard(isSignedIn()))) {
      void navOf(ctx).pushNamed(RouteConstants.LOGIN_SPLASH);
      return;
    }
    const params = spec.params();
    const entity = await entityUnderOverlay(() => DioApi.postEntry(spec.module, 'publish', params), `publishing the ${spec.what}`);
    if (!entity || ctx.disposed) return;
    if (isReplySuccess(entity)) {
      Toast.show({ content: '发布成功' });
      // Only the form itself closes: not a page the user opened over it meanwhile.
      if (ctx.isCurrentRoute()) navOf(ctx).pop(PUBLISHED);
    } else {
      Toast.show({ content: `请求失败${entity.message ?? ''}` });
    }
  });
}
