// One request of a form at a time, under the overlay with the error toast: the account forms and
// the enquiry forms send this way.

import { NewDioApi, type Method1, type RequestOptions } from '../network/new_dio_api';
import type { InFlight } from './in_flight';
import { dismissLoading, showRequestLoading, toastRequestError } from './request_callbacks';

/** What a success handler gives when the page stays for another try instead of leaving. */
export const STAY = 'stay';
export type AfterSuccess = void | typeof STAY;

/**
 * Sends unless a request of the page is on its way (`busy`, the page's guard); taps while it runs are ignored. After a
 * success the page stays busy, since it is on its way out, unless the handler says it stays.
 */
export function requestWhileIdle(
  busy: InFlight,
  method: Method1,
  path: string,
  send: Pick<RequestOptions, 'params' | 'queryParameters'>,
  onSuccess: (data: unknown) => AfterSuccess | Promise<AfterSuccess>,
): void {
  void busy.run(
    () =>
      new Promise<void>((release) => {
        let after: Promise<AfterSuccess> | undefined;
        NewDioApi.instance.asyncRequestNetwork(
          method,
          path,
          false,
          () => {
            dismissLoading();
            if (!after) return release();
            void after.then(
              (next) => next === STAY && release(),
              () => release(),
            );
          },
          toastRequestError,
          showRequestLoading,
          {
            ...send,
            onSuccess: (data) => {
              after = Promise.resolve(onSuccess(data));
            },
          },
        );
      }),
  );
}
