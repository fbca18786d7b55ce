// Demo builds only: lets an end-to-end test give one endpoint another answer for the rest of the
// page's life, the way unit tests use `demoServer.use(...)`. Failure fixtures live in the tests
// that need them, never in the walkable demo.

import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import type { DemoRouter } from './router';

export interface DemoOverride {
  method: 'get' | 'post' | 'all';
  /** An msw path, e.g. "*\/api/Login/Login". */
  path: string;
  /** The JSON body to answer with, */
  json?: unknown;
  /** or a reply text as a server writes it, numbers such as 60.0 or long ids kept as they stand, */
  text?: string;
  status?: number;
  /** or a failure in transport. */
  networkError?: boolean;
  /** Answers only after this long; with nothing else set, the demo's own answer comes then. */
  delayMs?: number;
  /** Only the next request gets it; later ones the demo's own answer. */
  once?: boolean;
}

export function overrideHandler(o: DemoOverride): RequestHandler {
  return http[o.method](
    o.path,
    async () => {
      if (o.delayMs) await delay(o.delayMs);
      if (o.networkError) return HttpResponse.error();
      if (o.text !== undefined) return new HttpResponse(o.text, { status: o.status ?? 200, headers: { 'Content-Type': 'application/json' } });
      if (o.json === undefined && o.status === undefined) return undefined;
      return HttpResponse.json(o.json ?? null, { status: o.status ?? 200 });
    },
    { once: o.once },
  );
}

export function exposeDemoOverrides(router: DemoRouter): void {
  Object.assign(window, {
    __vandoraDemo: {
      override: (o: DemoOverride) => router.use(overrideHandler(o)),
      /** Back to the demo's own answers. */
      reset: () => router.reset(),
    },
  });
}
