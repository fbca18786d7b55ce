// The demo's handlers, looked up by the last segment of their path: msw alone tries every handler
// in turn for every request, parsing the request's cookies and compiling the path for each, which
// at a phone's speed costs more than the answer. A handler whose path ends in a parameter, a
// wildcard or a pattern is a candidate for every request; order and `once` stay msw's.

import { getResponse, type RequestHandler } from 'msw';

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

export class DemoRouter {
  private readonly initial: readonly RequestHandler[];
  private handlers: RequestHandler[];
  private readonly candidates = new Map<string, RequestHandler[]>();

  constructor(handlers: readonly RequestHandler[]) {
    this.initial = [...handlers];
    this.handlers = [...handlers];
  }

  /** Handlers that win over the demo's own, the newest first (msw's `use`). */
  use(...handlers: RequestHandler[]): void {
    this.handlers = [...handlers, ...this.handlers];
    this.candidates.clear();
  }

  /** Back to the demo's own handlers (msw's `resetHandlers`). */
  reset(): void {
    this.handlers = [...this.initial];
    this.candidates.clear();
  }

  /** The handlers that could answer, in their order. */
  candidatesFor(method: string, url: string): RequestHandler[] {
    const key = `${method.toUpperCase()} ${requestKey(url)}`;
    let found = this.candidates.get(key);
    if (!found) {
      const segment = requestKey(url);
      found = this.handlers.filter((h) => takesMethod(h, method) && (handlerKey(h) ?? segment) === segment);
      this.candidates.set(key, found);
    }
    return found;
  }

  /** The demo's answer, or absent when no handler answers (the request then goes out as it is). */
  async answer(request: Request): Promise<Response | undefined> {
    const candidates = this.candidatesFor(request.method, request.url);
    return candidates.length === 0 ? undefined : getResponse(candidates, request);
  }
}
