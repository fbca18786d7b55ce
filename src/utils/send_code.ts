// The send-code request: registration, the code page's resend, the password reset and the team's
// invitation all ask the server to text a code this way.

import { Method1, NewDioApi } from '../network/new_dio_api';
import type { InFlight } from '../widget/in_flight';
import { dismissLoading, showRequestLoading, toastRequestError } from '../widget/request_callbacks';

export const SEND_CODE_PATH = '/api/YzmSend/SendMasg';

/**
 * Sends the phone as typed under the page's busy guard: a tap while a request of the page runs is
 * ignored. `onSuccess` runs only when the server took it; the guard is free again after every
 * outcome.
 */
export function sendCode(guard: InFlight, phone: string, onSuccess: () => void): void {
  void guard.run(
    () =>
      new Promise<void>((done) => {
        NewDioApi.instance.asyncRequestNetwork(
          Method1.post,
          SEND_CODE_PATH,
          false,
          () => {
            dismissLoading();
            done();
          },
          toastRequestError,
          showRequestLoading,
          { params: { tel: phone, mobile: phone }, queryParameters: { tel: phone }, onSuccess: () => onSuccess() },
        );
      }),
  );
}
