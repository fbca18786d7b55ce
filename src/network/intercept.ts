// The two interceptors both clients carry, and the status check in front of them.

import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Constants } from '../constans/constants';
import { SpUtil } from '../utils/sp_utils';
import { networkToast } from './network_toast';
import { backgroundTask, WARM_UP_HEADER } from './warm_up';

/** The ticket-check merchant's requests: they carry the merchant's token, not the app user's. */
export const MERCHANT_PATHS: ReadonlySet<string> = new Set([
  '/api/UserCenter/SMMContentOne',
  '/api/UserCenter/SMMContentTwo',
  '/api/UserCenter/YZMContent',
]);

/** Only 200 passes; anything else is toasted and fails the request as a refused status. */
export function statusCheck(status: number): boolean {
  if (status === 200) return true;
  networkToast.show(`请求出错${status}`);
  return false;
}

/** Absolute as axios reads it: a scheme, or a bare "//", which names another host ("//other.host/x"). */
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The address a request will actually go to, or undefined when it cannot be told. */
function targetOf(config: InternalAxiosRequestConfig): URL | undefined {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const full = ABSOLUTE.test(url) || !base ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  try {
    return new URL(full, base || undefined);
  } catch {
    return undefined;
  }
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export class AuthInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The warm-up carries no credentials, and goes on in a task of its own.
    if (config.headers.has(WARM_UP_HEADER)) return backgroundTask().then(() => config);
    // Read one after the other for every request: a sign-in between two requests must show.
    const mobile = await SpUtil.getStringItem('user_mobile');
    const password = await SpUtil.getStringItem('user_pwd');
    const path = pathOf(config.url ?? '');
    const merchant = MERCHANT_PATHS.has(path);
    const token = await SpUtil.getStringItem(merchant ? 'merchant_token' : 'jwtToken');

    config.headers.delete('Authorization');
    // The credentials go only to the host this client was made for, never to an absolute URL elsewhere.
    const target = targetOf(config);
    if (!target || target.origin !== originOf(config.baseURL)) return config;

    let value: string | undefined;
    if (merchant) {
      // A merchant may be signed in on a phone where no app user is.
      value = token;
    } else if (mobile !== undefined && password !== undefined && mobile !== null && password !== null) {
      value = config.baseURL === Constants.webHost ? `${mobile}:${password}` : token;
    }
    if (value !== undefined && value !== null) config.headers.set('Authorization', value);
    return config;
  }
}

const NO_CONTENT_BODY = JSON.stringify('无返回信息');

function errorBody(code: number, msg: string): string {
  // Serialised, not formatted: a message holding a quote or a backslash stays valid JSON.
  return JSON.stringify({ code, msg });
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : String(data);
}

/** The "meg" of an error body; the body may be the object itself or a JSON string holding it. */
function megOf(text: string): string {
  let value: unknown = JSON.parse(text);
  if (typeof value === 'string') value = JSON.parse(value);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  if (!Object.prototype.hasOwnProperty.call(value, 'meg')) return '未知异常';
  const meg = (value as Record<string, unknown>).meg;
  if (typeof meg !== 'string') throw new Error('"meg" is not text');
  return meg;
}

export class AdapterInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    return this.adapterData(response);
  }

  onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response) this.adapterData(error.response);
    return Promise.reject(error);
  }

  /** Normalises the body by status, in place; returns the same reply. */
  adapterData(response: AxiosResponse): AxiosResponse {
    const body = bodyText(response.data);
    const s = response.status;
    if (s === 200 || s === 204) {
      if (body === '') response.data = NO_CONTENT_BODY;
      response.status = 200;
    } else if (s === 404) {
      response.data = errorBody(404, '未找到查询信息');
      response.status = 200;
    } else if (body !== '') {
      try {
        response.data = errorBody(s, megOf(body));
        if (s !== 401) response.status = 200;
      } catch {
        response.data = errorBody(s, `服务器异常(${s})`);
      }
    }
    return response;
  }
}
