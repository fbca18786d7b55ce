// One request of a form that sends something, under the loading overlay: the overlay closes on
// every outcome, a failure without an answer is told (the REST client has toasted a refused status
// itself), and the answer comes back decoded.

import { Toast } from 'antd-mobile';
import type { AxiosResponse } from 'axios';
import type { BaseEntity } from '../base/base_entity';
import { readBaseEntity } from '../network/new_dio_api';
import { transportFailureText } from '../network/request_failure';
import { showRequestLoading } from './request_callbacks';

/**
 * Toasts a request that ended without a readable answer: the transport error's text, or nothing
 * when the client has already toasted the refused status. `unreadable` words a reply that came but
 * could not be read.
 */
export function toastRequestFailure(error: unknown, what: string, unreadable?: string): void {
  const text = transportFailureText(error, what, unreadable);
  if (text) Toast.show({ content: text });
}

/** The reply of `request`, under the overlay; undefined when there was none to read (already told). `what` names it in a crash report. */
export async function entityUnderOverlay(request: () => Promise<BaseEntity>, what: string): Promise<BaseEntity | undefined> {
  const hold = showRequestLoading();
  try {
    return await request();
  } catch (e) {
    toastRequestFailure(e, what);
    return undefined;
  } finally {
    hold.release();
  }
}

/** The decoded reply of a raw request; undefined when there was none to read (already told). */
export function requestUnderOverlay(send: () => Promise<AxiosResponse<string>>, what: string): Promise<BaseEntity | undefined> {
  return entityUnderOverlay(async () => readBaseEntity(await send()), what);
}
