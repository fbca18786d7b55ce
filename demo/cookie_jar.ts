// Demo builds: what msw's cookie store takes from tough-cookie, for a page that stores no cookies.
// The demo's page answers through msw's `getResponse`, which never stores a reply's cookies, and no
// demo handler sets one; so msw's store stays empty, and every request reads no cookies from it. The
// real library brings a public-suffix list of some 200 KB that the page would evaluate, and ask,
// on the demo's first request; the build uses this module in its place (vite.config.ts).

export class Cookie {
  key = '';
  value = '';
  domain: string | null = null;
  path: string | null = null;

  /** Nothing was stored, so nothing comes back. */
  static fromJSON(): Cookie | undefined {
    return undefined;
  }

  toJSON(): Record<string, unknown> {
    return { key: this.key, value: this.value, domain: this.domain, path: this.path };
  }

  toString(): string {
    return `${this.key}=${this.value}`;
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, Cookie>>> = {};
}

export class CookieJar {
  constructor(readonly store: MemoryCookieStore = new MemoryCookieStore()) {}

  getCookiesSync(): Cookie[] {
    return [];
  }

  /** Only msw's own request handling (not used in the page) stores a reply's cookies. */
  setCookie(): Promise<undefined> {
    return Promise.reject(new Error('the demo page keeps no cookies'));
  }
}
