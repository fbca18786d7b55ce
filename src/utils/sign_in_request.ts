// The password sign-in request the sign-in page and the code page send (the splash has its own,
// with its own failure rules).

import type { EffectContext } from '../framework';
import { Method1 } from '../network/new_dio_api';
import type { InFlight } from '../widget/in_flight';
import { requestWhileIdle, type AfterSuccess } from '../widget/busy_request';
import { LOGIN_PATH } from './signed_in';

export { LOGIN_PATH } from './signed_in';

/** POST "/api/Login/Login", one at a time (`requestWhileIdle`). */
export function requestSignIn(ctx: EffectContext<{ busy: InFlight }>, phone: string, pwd: string, onSuccess: (data: unknown) => Promise<AfterSuccess>): void {
  requestWhileIdle(ctx.state.busy, Method1.post, LOGIN_PATH, { params: { LoginName: phone, Pwd: pwd } }, onSuccess);
}
