// The legacy form-interface client ("ashx/entry.ashx", "smile/car.ashx" on the web host).

import type { AxiosInstance } from 'axios';
import { BaseEntity, isReplySuccess } from '../base/base_entity';
import { Constants } from '../constans/constants';
import { ExceptionHandle } from './error_handle';
import { createHttpClient } from './http_client';
import { readBaseEntity, runRequestCallback as runCallback, type QueryMap } from './new_dio_api';
import { decodeReply } from './reply_decoder';

export const LEGACY_ENTRY = 'ashx/entry.ashx';
export const LEGACY_CAR_LIST = 'smile/car.ashx';

/** The form the legacy interface takes: module, the parameters as one JSON text, then method, in this order. */
export function legacyForm(module: string, method: string, params: unknown): FormData {
  // The client sees a FormData body and leaves the content type to fetch, which adds the boundary.
  // Pass an object even when there are no parameters: undefined would be sent as the text
  // "undefined".
  const form = new FormData();
  form.append('module', module);
  form.append('params', JSON.stringify(params));
  form.append('method', method);
  return form;
}

/**
 * Holds one instance and one axios client for the whole app, both made on first use. postEntry and
 * getEntry reject when the request fails, so their callers must catch; requestNetwork turns such
 * failures into an onError call.
 */
export class DioApi {
  private static _instance: DioApi | undefined;
  private static _dio: AxiosInstance | undefined;

  constructor() {
    // An object returned from a constructor replaces the new one, so a second "new" neither builds
    // another client nor resets the first.
    if (DioApi._instance) return DioApi._instance;
    DioApi._dio = createHttpClient(Constants.webHost);
    DioApi._instance = this;
  }

  static get instance(): DioApi {
    return DioApi._instance ?? new DioApi();
  }

  static getDio(): AxiosInstance {
    // Reading the getter is what creates the client on first use; without it the assertion below
    // would not hold.
    void DioApi.instance;
    return DioApi._dio!;
  }

  static _getRequestMethod(): string {
    return 'GET';
  }

  /** POST "ashx/entry.ashx" with the module/method/params form; read leniently. */
  static async postEntry<T = unknown>(module: string, method: string, params: unknown): Promise<BaseEntity<T>> {
    const response = await DioApi.getDio().post<string>(LEGACY_ENTRY, legacyForm(module, method, params));
    return readBaseEntity<T>(response);
  }

  /** The one lookup that sends the same three fields as a GET query. */
  static async getEntry<T = unknown>(module: string, method: string, params: unknown): Promise<BaseEntity<T>> {
    // The inner parameters are made text first, since axios would spread a nested object over
    // several keys: { id: 2 } goes out as params={"id":2}, not as params[id]=2.
    const response = await DioApi.getDio().get<string>(LEGACY_ENTRY, {
      params: { module, method, params: JSON.stringify(params) },
    });
    return readBaseEntity<T>(response);
  }

  async _request<T = unknown>(method: string, params?: QueryMap): Promise<BaseEntity<T>> {
    const response = await DioApi.getDio().request<string>({ method, url: LEGACY_CAR_LIST, params });
    const text = typeof response.data === 'string' ? response.data : '';
    return BaseEntity.fromJson<T>(await decodeReply(text, false));
  }

  /** Callback style of the car-rental list; success is the shared reply rule. */
  async requestNetwork<T = unknown>(
    onComplete: () => void,
    onError: (code: string, msg: string | undefined) => void,
    onStart: () => void,
    onSuccess: (list: unknown[] | undefined) => void,
    params?: QueryMap,
  ): Promise<void> {
    // Outside the try block: if onStart throws, the promise rejects, and neither the request nor
    // any other callback runs.
    onStart();
    try {
      const entity = await this._request<T>(DioApi._getRequestMethod(), params);
      if (isReplySuccess(entity)) {
        runCallback('success', () => onSuccess(entity.list));
      } else if (entity.status === undefined) {
        // Tested before the general refusal, so that the branch below can count on a status to
        // pass on.
        runCallback('error', () => onError('9999', '未知异常'));
      } else {
        runCallback('error', () => onError(entity.status!, entity.message));
      }
    } catch (e) {
      // The codes are numbers here and become texts, so that onError gets one type for both kinds
      // of failure.
      const error = ExceptionHandle.handleException(e);
      runCallback('error', () => onError(String(error.code), error.msg));
    }
    // Reached after success and failure alike, because the catch block does not rethrow.
    runCallback('completion', onComplete);
  }
}
