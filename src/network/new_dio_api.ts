// The REST client ("/api/…" on the API host) and its callback-style requests.

import type { AxiosInstance, AxiosResponse } from 'axios';
import { BaseEntity, isReplySuccess } from '../base/base_entity';
import { Constants } from '../constans/constants';
import { crashReport } from '../platform/crash_report';
import { ExceptionHandle } from './error_handle';
import { createHttpClient, warmUpClient } from './http_client';
import { decodeReply } from './reply_decoder';
import { backgroundTask } from './warm_up';

export enum Method1 {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  head = 'head',
}

export type QueryMap = Record<string, unknown>;

export interface RequestOptions<T = unknown> {
  /** The body. */
  params?: unknown;
  /** The query. */
  queryParameters?: QueryMap;
  onSuccess?: (data: T | unknown) => void;
  onSuccessList?: (list: unknown[] | undefined) => void;
}

/** @deprecated The shared rule is `isReplySuccess` (src/base/base_entity.ts); this is the same function. */
export const isCallbackSuccess = isReplySuccess;

/** A failure inside a caller's callback is reported and must not stop the completion callback. */
export function runRequestCallback(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    crashReport.report(e, `uncaught in request ${what} callback`);
  }
}

/** Decodes a reply the way direct callers read it: lenient, never failing on the text. */
export async function readBaseEntity<T = unknown>(response: AxiosResponse): Promise<BaseEntity<T>> {
  const text = typeof response.data === 'string' ? response.data : '';
  return BaseEntity.fromJson<T>(await decodeReply(text, false));
}

export class NewDioApi {
  private static _instance: NewDioApi | undefined;
  private static _dio: AxiosInstance | undefined;

  constructor() {
    if (NewDioApi._instance) return NewDioApi._instance;
    NewDioApi._dio = createHttpClient(Constants.apiHost);
    NewDioApi._instance = this;
  }

  static get instance(): NewDioApi {
    return NewDioApi._instance ?? new NewDioApi();
  }

  private static _warming: Promise<void> | undefined;

  /**
   * Makes the client in a task of its own and runs its warm-up (http_client.ts), once. A client
   * that a request made first has run its code already, and is left alone. Never fails.
   */
  static warmUp(): Promise<void> {
    NewDioApi._warming ??= backgroundTask().then(() => {
      if (NewDioApi._instance) return;
      return warmUpClient(NewDioApi.getDio());
    });
    return NewDioApi._warming;
  }

  /** The configured REST client for direct requests. */
  static getDio(): AxiosInstance {
    void NewDioApi.instance;
    return NewDioApi._dio!;
  }

  static _getRequestMethod(method: Method1): string {
    return method.toUpperCase();
  }

  async _request<T = unknown>(method: string, path: string, params?: unknown, queryParameters?: QueryMap): Promise<BaseEntity<T>> {
    const dio = NewDioApi.getDio();
    const response =
      method === 'POST'
        ? await dio.post<string>(path, params, { params: queryParameters })
        : await dio.request<string>({ method, url: path, params: queryParameters, data: params });
    const text = typeof response.data === 'string' ? response.data : '';
    return BaseEntity.fromJson<T>(await decodeReply(text, true));
  }

  /**
   * Callback style: start, then success or error, then completion exactly once. The caller does
   * not wait; a success callback converts the decoded data itself.
   */
  asyncRequestNetwork<T = unknown>(
    method: Method1,
    path: string,
    isList: boolean,
    onComplete: () => void,
    onError: (code: string | undefined, msg: string | undefined) => void,
    onStart: () => void,
    options: RequestOptions<T> = {},
  ): void {
    onStart();
    void this._request<T>(NewDioApi._getRequestMethod(method), path, options.params, options.queryParameters)
      .then(
        (entity) => {
          if (isReplySuccess(entity)) {
            if (isList) {
              const cb = options.onSuccessList;
              if (cb) runRequestCallback('success', () => cb(entity.list));
            } else {
              const cb = options.onSuccess;
              if (cb) runRequestCallback('success', () => cb(entity.data));
            }
          } else {
            runRequestCallback('error', () => onError(entity.status, entity.message));
          }
        },
        (e: unknown) => {
          const error = ExceptionHandle.handleException(e);
          runRequestCallback('error', () => onError(String(error.code), error.msg));
        },
      )
      .finally(() => runRequestCallback('completion', onComplete));
  }
}
