// Replies fetched ahead of the screen that will ask for them. While a returning user's sign-in is
// on its way (or as a tab is first tapped), the replies the tab's first cards wait for are asked
// for already; the tab's own requests, moments later, take those replies (or wait for them)
// instead of going out again. A reply fetched ahead answers one request, the first that asks for it.
// Only public catalogue requests are fetched ahead: nothing whose answer depends on who asks. A
// reply counts only with status 200 and only for a short while; a request fetched ahead that fails
// says nothing, and the screen's own request then goes out as usual.

import { afterFirstFrame } from '../init/first_screen';
import { AxiosHeaders, type AxiosInstance, type AxiosPromise, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig, type RawAxiosHeaders } from 'axios';

/** How long after it was sent a reply fetched ahead may be taken. */
export const WARM_KEEP_MS = 10_000;

/** A request as the screen sends it: the same method, path, query and body. */
export interface WarmRequest {
  readonly method: 'get' | 'post';
  readonly url: string;
  readonly params?: Record<string, unknown>;
  readonly data?: Record<string, unknown>;
}

interface KeptReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: RawAxiosHeaders;
  readonly data: unknown;
}

interface Kept {
  readonly sentAt: number;
  readonly reply: Promise<KeptReply | undefined>;
}

/** Marks the request fetched ahead on its way through the client. */
const WARMING = '__vandoraWarming';
/** Called as the request fetched ahead is handed to the network. */
const ON_SENT = '__vandoraWarmSent';
/** Marks a screen's request of a kind that may be fetched ahead. */
const WARMABLE = '__vandoraWarmable';

/**
 * A screen's request config for the first request of a kind fetched ahead (src/widget/shop_request_builders.ts):
 * a reply fetched ahead for it may answer it. A request the person asked for again goes without it.
 */
export function warmable<T extends object>(config: T): T {
  return { ...config, [WARMABLE]: true };
}

type Network = (config: InternalAxiosRequestConfig) => AxiosPromise;

/** Object keys in one order, so that two equal bodies give one text. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) : v,
  );
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function keyOf(config: InternalAxiosRequestConfig): string | undefined {
  const method = (config.method ?? 'get').toLowerCase();
  if (method !== 'get' && method !== 'post') return undefined;
  return canonical([method, config.baseURL ?? '', config.url ?? '', config.params ?? null, bodyOf(config.data)]);
}

export class WarmReplies {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * The client's adapter: a request fetched ahead goes out and is kept; a request marked `warmable`
   * takes the kept reply of the same request, once; anything else goes out.
   */
  adapter(network: Network): Network {
    return (config) => {
      const key = keyOf(config);
      if ((config as unknown as Record<string, unknown>)[WARMING]) {
        // The screen asked already: it has its reply coming, and this one would be sent twice.
        if (key !== undefined && this.sentByScreen(key)) return Promise.reject(new Error('asked already'));
        const sent = network(config);
        (config as unknown as Record<string, (() => void) | undefined>)[ON_SENT]?.();
        // The frame counts from here: a screen that asks only after frames have been painted
        // meanwhile (the shell drawn ahead, whose tab asks once it shows) takes its replies at once.
        this.frameAhead();
        if (key !== undefined) {
          const reply = sent.then(
            (r): KeptReply | undefined => (r.status === 200 ? { status: r.status, statusText: r.statusText, headers: { ...(r.headers as RawAxiosHeaders) }, data: r.data } : undefined),
            () => undefined,
          );
          const now = this.now();
          for (const [k, kept] of this.kept) if (now - kept.sentAt > WARM_KEEP_MS) this.kept.delete(k);
          this.kept.set(key, { sentAt: now, reply });
        }
        return sent;
      }
      // Only a request marked as one that a reply fetched ahead may answer takes one; any other
      // (a pull-down, a retry, a tab tapped again) reaches the server.
      if (key === undefined || !(config as unknown as Record<string, unknown>)[WARMABLE]) return network(config);
      const kept = this.take(key);
      if (!kept) {
        this.screenSent(key);
        return network(config);
      }
      return kept.reply.then((r) => (r ? this.settled().then(() => this.answer(r, config)) : network(config)));
    };
  }

  /**
   * Sends `request` ahead through `client`, quietly; resolves with its reply, or undefined.
   * `onSent` is told once it has left (past the client's interceptors), or once it has settled.
   */
  async warm(client: AxiosInstance, request: WarmRequest, onSent?: () => void): Promise<AxiosResponse<string> | undefined> {
    let tell = onSent;
    const sent = () => {
      const once = tell;
      tell = undefined;
      once?.();
    };
    try {
      return await client.request<string>({
        method: request.method,
        url: request.url,
        params: request.params,
        data: request.data,
        // Nothing is toasted for a request the person did not make yet.
        validateStatus: (s) => s === 200,
        [WARMING]: true,
        [ON_SENT]: sent,
      } as AxiosRequestConfig);
    } catch {
      return undefined;
    } finally {
      sent();
    }
  }

  /** Forgets every kept reply. */
  clear(): void {
    this.kept.clear();
    this.asked.clear();
    this.painted = undefined;
  }

  private painted: Promise<void> | undefined;

  /**
   * The first reply taken waits until a frame has been painted since the first request was fetched
   * ahead or taken (a screen asks as it is built): one long task taking every kept reply would hold
   * that frame back. From then on the replies follow at once, so a chain of them does not wait a
   * frame for each step.
   */
  private settled(): Promise<void> {
    return this.frameAhead();
  }

  private frameAhead(): Promise<void> {
    this.painted ??= new Promise((done) => afterFirstFrame(done));
    return this.painted;
  }

  /** Requests of those paths the screens sent themselves lately, by key: when each went out. */
  private readonly asked = new Map<string, number>();

  private screenSent(key: string): void {
    const now = this.now();
    for (const [k, at] of this.asked) if (now - at > WARM_KEEP_MS) this.asked.delete(k);
    this.asked.set(key, now);
  }

  private sentByScreen(key: string): boolean {
    const at = this.asked.get(key);
    return at !== undefined && this.now() - at <= WARM_KEEP_MS;
  }

  /** The kept reply of `key`, once: it answers the first request it was fetched for and no other. */
  private take(key: string): Kept | undefined {
    const kept = this.kept.get(key);
    if (!kept) return undefined;
    this.kept.delete(key);
    return this.now() - kept.sentAt > WARM_KEEP_MS ? undefined : kept;
  }

  /** Each taker gets a reply of its own: the client's interceptors change the one they get. */
  private answer(r: KeptReply, config: InternalAxiosRequestConfig): AxiosResponse {
    return { status: r.status, statusText: r.statusText, headers: AxiosHeaders.from(r.headers), data: r.data, config, request: undefined };
  }
}

/** The app's one store of replies fetched ahead, shared by both clients. */
export const warmReplies = new WarmReplies();
