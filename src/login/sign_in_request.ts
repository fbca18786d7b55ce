// The password sign-in request the sign-in page and the code page send (the splash has its own,
// with its own failure rules).

import type { EffectContext } from '../framework';
import { Method1, NewDioApi } from '../network/new_dio_api';
import { dismissLoading, showRequestLoading, toastRequestError } from '../widget/request_callbacks';

export const LOGIN_PATH = '/api/Login/Login';

/**
 * POST "/api/Login/Login" with the overlay and the error toast. Taps while it runs are ignored; after
 * a success the page stays busy, since it is on its way out.
 */
export function requestSignIn(ctx: EffectContext<{ busy: boolean }>, phone: string, pwd: string, onSuccess: (data: unknown) => void): void {
  if (ctx.state.busy) return;
  ctx.state.busy = true;
  let finishing = false;
  NewDioApi.instance.asyncRequestNetwork(
    Method1.post,
    LOGIN_PATH,
    false,
    () => {
      dismissLoading();
      if (!finishing) ctx.state.busy = false;
    },
    toastRequestError,
    showRequestLoading,
    {
      params: { LoginName: phone, Pwd: pwd },
      onSuccess: (data) => {
        finishing = true;
        onSuccess(data);
      },
    },
  );
}
