// The configuration both clients share; only the base address differs.

import axios, { type AxiosInstance, type AxiosPromise, type AxiosRequestTransformer, type InternalAxiosRequestConfig } from 'axios';
import { AdapterInterceptor, AuthInterceptor, statusCheck } from './intercept';
import { createRedirectGuardedFetch, MAX_REDIRECTS } from './redirect_guard';
import { installTransferTimeout } from './transfer_timeout';
import { warmReplies } from './warm_replies';
import { backgroundTask, isWarmUp, WARM_UP_HEADER } from './warm_up';

/** Connecting and waiting for the reply; sending a body is not counted (transfer_timeout.ts). */
export const TIMEOUT_MS = 15000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A multipart body carries its own content type (with its boundary); JSON bodies carry ours. */
const contentTypeByBody: AxiosRequestTransformer = function (data, headers) {
  // false (not a deletion) keeps axios from putting its urlencoded default back; fetch then writes the boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData) headers.set('Content-Type', false as never, true);
  else if (data !== undefined && data !== null) headers.set('Content-Type', JSON_CONTENT_TYPE, false);
  return data;
};

const defaultTransforms = axios.defaults.transformRequest;

/** axios's fetch adapter for the request's own fetch (its env). */
const fetchAdapter = (config: InternalAxiosRequestConfig) => (axios.getAdapter as (a: 'fetch', c: InternalAxiosRequestConfig) => (c: InternalAxiosRequestConfig) => AxiosPromise)('fetch', config);

const WARM_UP_PATH = '/__warm-up';

/** The network under the redirect guard; the warm-up request is answered here, a task later. */
function network(input: Request | string | URL, init?: RequestInit): Promise<Response> {
  if (input instanceof Request && isWarmUp(input)) return backgroundTask().then(() => new Response('""', { status: 200 }));
  return fetch(input, init);
}

/**
 * Runs one request through the whole of the client (its interceptors, axios's request path, the
 * fetch adapter, the redirect guard) that is answered at the network's edge: nothing is sent,
 * read from storage or shown. axios's code is compiled as it first runs, and a returning user's
 * sign-in, the first request, paid for it in the task that sends it; this pays ahead, in a few
 * short tasks, while the sign-in waits for its stored values. Never fails.
 */
export async function warmUpClient(client: AxiosInstance): Promise<void> {
  try {
    await client.post(WARM_UP_PATH, {}, { headers: { [WARM_UP_HEADER]: '1' } });
  } catch {
    // Only speed was at stake.
  }
}

export function createHttpClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    // The fetch adapter over the redirect guard, behind the replies fetched ahead.
    adapter: warmReplies.adapter((config) => fetchAdapter(config)(config)),
    env: { fetch: createRedirectGuardedFetch(network) },
    // No overall limit: it would cut off an upload that is still going.
    timeout: 0,
    maxRedirects: MAX_REDIRECTS,
    // The body stays text; decoding it is the caller's (off the UI thread where that pays).
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [contentTypeByBody, ...(Array.isArray(defaultTransforms) ? defaultTransforms : defaultTransforms ? [defaultTransforms] : [])],
    validateStatus: statusCheck,
  });
  installTransferTimeout(client, TIMEOUT_MS);
  const auth = new AuthInterceptor();
  const adapter = new AdapterInterceptor();
  client.interceptors.request.use((config) => auth.onRequest(config));
  client.interceptors.response.use(
    (response) => adapter.onResponse(response),
    (error: unknown) => adapter.onError(error),
  );
  return client;
}
