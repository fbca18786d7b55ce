// Redirects must never carry a request's body or our credentials to another host: a 307 that
// points the sign-in elsewhere would re-send the phone and the password there. Such a request
// follows a redirect only on its own origin (scheme, host and port); a redirect anywhere else
// ends it as a transport error. A request with neither body nor credentials follows as usual.
//
// Browser engines hide redirects from script ("opaqueredirect"), so there a request that carries
// something follows none: it cannot be told where the redirect leads. Where redirects are
// visible (Node: tests, tools) we follow them ourselves and the rule is checked on every hop.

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
const CREDENTIAL_HEADERS = ['authorization', 'proxy-authorization', 'cookie'];
const BODYLESS_METHODS = new Set(['GET', 'HEAD']);

/** Node's fetch shows redirects to script; browser engines do not. */
export function runtimeShowsRedirects(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof proc?.versions?.node === 'string';
}

function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port;
}

/** A body, or a header that identifies the user. Any method but GET and HEAD counts as a body. */
export function carriesBodyOrCredentials(request: Request): boolean {
  return !BODYLESS_METHODS.has(request.method) || CREDENTIAL_HEADERS.some((h) => request.headers.has(h));
}

function refused(): RedirectError {
  return new RedirectError('redirect to another host refused: the request carries a body or credentials', 'ERR_FR_REDIRECTION_FAILURE');
}

type FetchFn = (input: Request | string | URL, init?: RequestInit) => Promise<Response>;

/**
 * A fetch for axios's fetch adapter that applies the rule above, follows at most `max` redirects
 * where it can see them, and applies the standard method rewrites (301/302 POST and 303 become
 * GET without a body).
 */
export function createRedirectGuardedFetch(
  base: FetchFn = (input, init) => fetch(input, init),
  max = MAX_REDIRECTS,
  showsRedirects: () => boolean = runtimeShowsRedirects,
): FetchFn {
  return async (input, init) => {
    const first = new Request(input, init);
    const guarded = carriesBodyOrCredentials(first);
    if (first.redirect !== 'follow') return base(first);
    if (!showsRedirects()) {
      if (!guarded) return base(first);
      const response = await base(new Request(first, { redirect: 'manual' }));
      if (response.type === 'opaqueredirect') throw refused();
      return response;
    }

    const origin = new URL(first.url);
    // Redirects of 307/308 send the body again, so keep a copy of it before the first send.
    let body: ArrayBuffer | null = first.body ? await first.clone().arrayBuffer() : null;
    let method = first.method;
    let url = origin;
    // Copied entry by entry: under msw in Node, `new Headers(request.headers)` of a multipart
    // request kept only its content type and lost the credentials.
    const headers = new Headers([...first.headers]);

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
      void response.body?.cancel();
      if (hop >= max) throw new RedirectError(`more than ${max} redirects`, 'ERR_FR_TOO_MANY_REDIRECTS');

      let next: URL;
      try {
        // Relative to the hop that answered: "//other.host/x" is another host.
        next = new URL(location, url);
      } catch {
        throw new RedirectError('redirect to an invalid address', 'ERR_FR_REDIRECTION_FAILURE');
      }
      if (next.protocol !== 'http:' && next.protocol !== 'https:') {
        throw new RedirectError('redirect to a non-HTTP address', 'ERR_FR_REDIRECTION_FAILURE');
      }
      if (guarded && !sameOrigin(origin, next)) throw refused();

      if (((response.status === 301 || response.status === 302) && method === 'POST') || (response.status === 303 && !BODYLESS_METHODS.has(method))) {
        method = 'GET';
        body = null;
        for (const h of BODY_HEADERS) headers.delete(h);
      }
      url = next;
    }
  };
}
