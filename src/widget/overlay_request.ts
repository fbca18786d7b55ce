// One request of a form that sends something, under the loading overlay: the overlay closes on
// every outcome, a failure without an answer is told (the REST client has toasted a refused status
// itself), and the answer comes back decoded.

import { Toast } from 'antd-mobile';
import type { AxiosResponse } from 'axios';
import type { BaseEntity } from '../base/base_entity';
import { readBaseEntity } from '../network/new_dio_api';
import { transportFailureText } from '../network/request_failure';
import { dismissLoading, showRequestLoading } from './request_callbacks';

/** The decoded reply; undefined when there was none to read (already told). `what` names it in a crash report. */
export async function requestUnderOverlay(send: () => Promise<AxiosResponse<string>>, what: string): Promise<BaseEntity | undefined> {
  showRequestLoading();
  try {
    return await readBaseEntity(await send());
  } catch (e) {
    const text = transportFailureText(e, what);
    if (text) Toast.show({ content: text });
    return undefined;
  } finally {
    dismissLoading();
  }
}
