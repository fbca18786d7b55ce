// One request of an account form at a time, under the overlay with the error toast.

import type { EffectContext } from '../framework';
import { NewDioApi, type Method1, type RequestOptions } from '../network/new_dio_api';
import { dismissLoading, showRequestLoading, toastRequestError } from '../widget/request_callbacks';

/**
 * Sends unless a request of the page is on its way; taps while it runs are ignored. After a
 * success the page stays busy, since it is on its way out.
 */
export function requestWhileIdle(
  ctx: EffectContext<{ busy: boolean }>,
  method: Method1,
  path: string,
  send: Pick<RequestOptions, 'params' | 'queryParameters'>,
  onSuccess: (data: unknown) => void,
): void {
  if (ctx.state.busy) return;
  ctx.state.busy = true;
  let finishing = false;
  NewDioApi.instance.asyncRequestNetwork(
    method,
    path,
    false,
    () => {
      dismissLoading();
      if (!finishing) ctx.state.busy = false;
    },
    toastRequestError,
    showRequestLoading,
    {
      ...send,
      onSuccess: (data) => {
        finishing = true;
        onSuccess(data);
      },
    },
  );
}
