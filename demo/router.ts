// The demo's handlers, looked up by the last segment of their path: msw alone tries every handler
// in turn for every request, parsing the request's cookies and compiling the path for each, which
// at a phone's speed costs more than the answer. A handler whose path ends in a parameter, a
// wildcard or a pattern is a candidate for every request; order and `once` stay msw's. Built from
// the handler files' table (`DemoRouter.byPath`), it loads a file the first time a request may need
// it, and that request waits for that file only.

import { getResponse, type RequestHandler } from 'msw';
import type { HandlerFile } from './handlers/by_path';

interface HandlerInfo {
  method?: unknown;
  path?: unknown;
}

/** The method and path an msw handler was made with (absent for handlers of other kinds). */
export function handlerInfo(handler: RequestHandler): HandlerInfo {
  return handler.info as HandlerInfo;
}

/** The literal last segment of a handler's path, lower case (msw matches paths case-insensitively); absent when it is not literal. */
export function handlerKey(handler: RequestHandler): string | undefined {
  const { path } = handlerInfo(handler);
  if (typeof path !== 'string') return undefined;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return /^[A-Za-z0-9_.~-]+$/.test(last) ? last.toLowerCase() : undefined;
}

/** The same for a request: msw takes one trailing slash as none. */
export function requestKey(url: string): string {
  const path = new URL(url).pathname.replace(/\/$/, '');
  return path.slice(path.lastIndexOf('/') + 1).toLowerCase();
}

function takesMethod(handler: RequestHandler, method: string): boolean {
  const m = handlerInfo(handler).method;
  if (typeof m === 'string') return m.toUpperCase() === 'ALL' || m.toUpperCase() === method.toUpperCase();
  return true;
}

/** A file of handlers: loaded up front, or on the first request that may need it. */
export interface Source {
  /** Whether a request with this last segment and (lower-case) path may need its handlers. */
  covers(segment: string, path: string): boolean;
  early?: boolean;
  handlers?: readonly RequestHandler[];
  /** Its handlers that take a method and a last segment (keyed by both), once loaded. */
  byKey?: Map<string, RequestHandler[]>;
  loading?: Promise<void>;
  load(): Promise<readonly RequestHandler[]>;
}

export class DemoRouter {
  private readonly sources: readonly Source[];
  private used: RequestHandler[] = [];

  /** A router over these handlers (the sources are `byPath`'s). */
  constructor(handlers: readonly RequestHandler[], sources?: readonly Source[]) {
    const all = [...handlers];
    this.sources = sources ?? [{ covers: () => true, handlers: all, load: () => Promise.resolve(all) }];
  }

  /** A router over the handler files, each loaded when a request first may need it. */
  static byPath(files: readonly HandlerFile[]): DemoRouter {
    const sources = files.map(
      (f): Source => ({
        covers: (segment, path) => f.keys.includes(segment) || (f.dirs ?? []).some((d) => path.includes(d)),
        load: f.load,
        early: f.early,
      }),
    );
    return new DemoRouter([], sources);
  }

  /** Handlers that win over the demo's own, the newest first (msw's `use`). */
  use(...handlers: RequestHandler[]): void {
    this.used = [...handlers, ...this.used];
  }

  /** Back to the demo's own handlers (msw's `resetHandlers`). */
  reset(): void {
    this.used = [];
  }

  /** A file's handlers, loaded once; a file that failed to load is tried again by the next request. */
  private loaded(source: Source): Promise<void> {
    source.loading ??= source.load().then(
      (handlers) => {
        source.handlers = handlers;
      },
      (e: unknown) => {
        source.loading = undefined;
        throw e;
      },
    );
    return source.loading;
  }

  /**
   * Loads the files the first screens' requests need, all at once (each file is evaluated in a
   * task of its own as it comes in), so those requests need not wait for them, nor for each
   * other's files; a file that fails is left to the first request that needs it.
   */
  async loadEarly(): Promise<void> {
    await Promise.all(this.sources.filter((s) => s.early && !s.handlers).map((s) => this.loaded(s).catch(() => undefined)));
  }

  /** Loads every file not loaded yet, one a task when the main thread is idle. */
  async loadRest(): Promise<void> {
    for (const source of this.sources) {
      if (source.handlers) continue;
      await new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve, { timeout: 1000 }) : setTimeout(resolve, 0)));
      await this.loaded(source).catch(() => undefined);
    }
  }

  /** The handlers that could answer, in their order, among the files loaded so far. */
  candidatesFor(method: string, url: string): RequestHandler[] {
    const segment = requestKey(url);
    return [...matching(this.used, method, segment), ...this.sources.flatMap((s) => (s.handlers ? loadedMatching(s, method, segment) : []))];
  }

  /**
   * The demo's answer, or absent when no handler answers (the request then goes out as it is).
   * Handlers are asked in their order, as msw asks them; a file not loaded yet is loaded only
   * once every handler before it has let the request pass.
   */
  async answer(request: Request): Promise<Response | undefined> {
    const { method, url } = request;
    const segment = requestKey(url);
    const path = new URL(url).pathname.toLowerCase();
    // msw's answer over consecutive lists in turn is its answer over the one list they make.
    let batch = matching(this.used, method, segment);
    const ask = async (): Promise<Response | undefined> => {
      const list = batch;
      batch = [];
      return list.length === 0 ? undefined : getResponse(list, request);
    };
    for (const source of this.sources) {
      if (!source.handlers) {
        if (!source.covers(segment, path)) continue;
        const response = await ask();
        if (response) return response;
        await this.loaded(source);
      }
      batch.push(...loadedMatching(source, method, segment));
    }
    return ask();
  }
}

function matching(list: readonly RequestHandler[], method: string, segment: string): RequestHandler[] {
  return list.filter((h) => takesMethod(h, method) && (handlerKey(h) ?? segment) === segment);
}

/** A loaded file's handlers for a request, looked up once per method and segment. */
function loadedMatching(source: Source, method: string, segment: string): RequestHandler[] {
  const key = `${method.toUpperCase()} ${segment}`;
  source.byKey ??= new Map();
  let found = source.byKey.get(key);
  if (!found) {
    found = matching(source.handlers ?? [], method, segment);
    source.byKey.set(key, found);
  }
  return found;
}
