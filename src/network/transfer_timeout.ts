// The clients' 15-second limit covers connecting and waiting for the reply, not sending a body:
// a picture or video upload goes on as long as it needs. A request fails with a time-out when
// its reply does not start within the limit, or stops arriving for longer than the limit.
//
// Engines show no upload progress to fetch, so the wait for the reply's first bytes is granted,
// on top of the limit, the time the body needs on a slow mobile uplink.

import { AxiosError, type AxiosInstance, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/** A weak mobile uplink; an upload slower than this for its whole length runs into the limit. */
export const SLOW_UPLINK_BYTES_PER_SECOND = 16 * 1024;

function textBytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The size of a request body as axios gets it, before it is serialised; 0 when it cannot be told. */
export function bodyBytes(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return textBytes(data);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (data instanceof URLSearchParams) return textBytes(data.toString());
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    let total = 0;
    data.forEach((value) => {
      total += typeof value === 'string' ? textBytes(value) : value.size;
    });
    return total;
  }
  if (typeof data === 'object') {
    try {
      return textBytes(JSON.stringify(data) ?? '');
    } catch {
      return 0;
    }
  }
  return 0;
}

/** The time a body of that size needs on the slow uplink. */
export function sendAllowanceMs(data: unknown): number {
  return Math.ceil((bodyBytes(data) * 1000) / SLOW_UPLINK_BYTES_PER_SECOND);
}

type Watch = { stop(): void; expired: boolean };
const watches = new WeakMap<InternalAxiosRequestConfig, Watch>();

/** Stops the clock; true when it had run out. */
function finish(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config) return false;
  const watch = watches.get(config);
  watches.delete(config);
  watch?.stop();
  return watch?.expired ?? false;
}

function timeoutError(limitMs: number, config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`no reply for ${limitMs}ms`, AxiosError.ETIMEDOUT, config);
}

/**
 * Puts the limit on every request of the client. Register it before the other request
 * interceptors: axios runs request interceptors last-registered first, so the clock starts once
 * the credentials have been read.
 */
export function installTransferTimeout(client: AxiosInstance, limitMs: number): void {
  client.interceptors.request.use((config) => {
    const controller = new AbortController();
    const caller = config.signal as AbortSignal | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = () => {
      watch.expired = true;
      controller.abort(timeoutError(limitMs, config));
    };
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(expire, ms);
    };
    // A caller's own cancellation still cancels (and stays a cancellation, not a time-out).
    const forward = () => controller.abort(caller?.reason);
    if (caller?.aborted) forward();
    else caller?.addEventListener('abort', forward);

    const onDownloadProgress = config.onDownloadProgress;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      arm(limitMs);
      onDownloadProgress?.(event);
    };
    config.signal = controller.signal;
    const watch: Watch = {
      expired: false,
      stop() {
        clearTimeout(timer);
        caller?.removeEventListener('abort', forward);
      },
    };
    watches.set(config, watch);
    arm(limitMs + sendAllowanceMs(config.data));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      finish(response.config);
      return response;
    },
    (error: unknown) => {
      // axios reports any abort of the signal as a cancellation; ours was the clock.
      if (error instanceof AxiosError && error.config && finish(error.config)) return Promise.reject(timeoutError(limitMs, error.config));
      return Promise.reject(error);
    },
  );
}
