// The send-code request: registration, the code page's resend and the password reset all ask the
// server to text a code this way.

import { Method1, NewDioApi } from '../../network/new_dio_api';
import { dismissLoading, showRequestLoading, toastRequestError } from '../../widget/request_callbacks';

export const SEND_CODE_PATH = '/api/YzmSend/SendMasg';

/**
 * Sends the phone as typed; `onSuccess` runs only when the server took it, `onDone` after every
 * outcome (after `onSuccess`).
 */
export function sendCode(phone: string, onSuccess: () => void, onDone: () => void = () => {}): void {
  NewDioApi.instance.asyncRequestNetwork(
    Method1.post,
    SEND_CODE_PATH,
    false,
    () => {
      dismissLoading();
      onDone();
    },
    toastRequestError,
    showRequestLoading,
    { params: { tel: phone, mobile: phone }, queryParameters: { tel: phone }, onSuccess: () => onSuccess() },
  );
}
