// Redirects must never carry our "Authorization" header to another host.
//
// Browser engines (and the phone's native HTTP, which runs on OkHttp) already drop it on a
// cross-origin redirect, as the Fetch standard requires, but they hide redirects from script
// ("opaqueredirect"), so there we follow as the engine does. Where redirects are visible
// (Node: tests, tools) we follow them ourselves so the rule is ours and not the runtime's.

export const MAX_REDIRECTS = 20;

export class RedirectError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'RedirectError';
  }
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const BODY_HEADERS = ['content-type', 'content-length', 'content-encoding', 'content-language', 'content-location'];

/** Node's fetch shows redirects to script; browser engines do not. */
export function runtimeShowsRedirects(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof proc?.versions?.node === 'string';
}

function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;
}

type FetchFn = (input: Request | string | URL, init?: RequestInit) => Promise<Response>;

/**
 * A fetch for axios's fetch adapter that follows redirects itself (at most `max`), drops the
 * credentials once a hop leaves the origin of the first request, and applies the standard method
 * rewrites (301/302 POST and 303 become GET without a body).
 */
export function createRedirectGuardedFetch(
  base: FetchFn = (input, init) => fetch(input, init),
  max = MAX_REDIRECTS,
  showsRedirects: () => boolean = runtimeShowsRedirects,
): FetchFn {
  return async (input, init) => {
    const first = new Request(input, init);
    if (!showsRedirects() || first.redirect !== 'follow') return base(first);

    const origin = new URL(first.url);
    // Redirects of 307/308 send the body again, so keep a copy of it before the first send.
    let body: ArrayBuffer | null = first.body ? await first.clone().arrayBuffer() : null;
    let method = first.method;
    let url = origin;
    // Copied entry by entry: under msw in Node, `new Headers(request.headers)` of a multipart
    // request kept only its content type and lost the credentials.
    const headers = new Headers([...first.headers]);
    let leftOrigin = false;

    for (let hop = 0; ; hop++) {
      const request = new Request(url, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: first.signal,
        credentials: first.credentials,
        mode: first.mode,
        cache: first.cache,
        referrer: first.referrer,
        referrerPolicy: first.referrerPolicy,
      });
      const response = await base(request);
      if (!REDIRECT_STATUSES.has(response.status)) return response;
      const location = response.headers.get('location');
      if (location === null) return response;
      if (hop >= max) throw new RedirectError(`more than ${max} redirects`, 'ERR_FR_TOO_MANY_REDIRECTS');

      let next: URL;
      try {
        next = new URL(location, url);
      } catch {
        throw new RedirectError('redirect to an invalid address', 'ERR_FR_REDIRECTION_FAILURE');
      }
      if (next.protocol !== 'http:' && next.protocol !== 'https:') {
        throw new RedirectError('redirect to a non-HTTP address', 'ERR_FR_REDIRECTION_FAILURE');
      }
      void response.body?.cancel();

      if (((response.status === 301 || response.status === 302) && method === 'POST') || (response.status === 303 && method !== 'GET' && method !== 'HEAD')) {
        method = 'GET';
        body = null;
        for (const h of BODY_HEADERS) headers.delete(h);
      }
      if (!sameOrigin(origin, next)) leftOrigin = true;
      // Once a hop has left the origin the credentials stay dropped, even if a later hop comes back.
      if (leftOrigin) {
        headers.delete('authorization');
        headers.delete('proxy-authorization');
        headers.delete('cookie');
      }
      url = next;
    }
  };
}
