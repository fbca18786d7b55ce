// The page's side of msw's service worker (mockServiceWorker.js of the installed msw), in place of
// msw's own `setupWorker`: the worker sends each request to the page, which answers it through the
// router. msw's client wraps every request in frames, emitters and life-cycle events and parses it
// again for each step, which at a phone's speed costs more than the answer; this one only answers.
// The messages are the worker's: MOCK_ACTIVATE → MOCKING_ENABLED, KEEPALIVE_REQUEST, CLIENT_CLOSED;
// a REQUEST is answered on its port with MOCK_RESPONSE or PASSTHROUGH.

import { HttpResponse } from 'msw';
import type { DemoRouter } from './router';

/** How often the page tells the worker it is still there (msw's client does the same). */
const KEEPALIVE_MS = 5000;
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

interface SerializedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: ArrayBuffer | null;
  mode?: RequestMode;
  cache?: RequestCache;
  credentials?: RequestCredentials;
  integrity?: string;
  redirect?: RequestRedirect;
  referrer?: string;
  referrerPolicy?: ReferrerPolicy;
  keepalive?: boolean;
}

export interface ReplyMessage {
  type: 'MOCK_RESPONSE' | 'PASSTHROUGH';
  data?: { status: number; statusText: string; headers: Record<string, string>; body: ArrayBuffer | null };
}

function toRequest(s: SerializedRequest): Request {
  const bodyless = s.method === 'GET' || s.method === 'HEAD';
  return new Request(s.url, {
    method: s.method,
    headers: s.headers,
    body: bodyless ? undefined : s.body,
    mode: s.mode === 'navigate' ? undefined : s.mode,
    cache: s.cache,
    // No demo handler reads a cookie; msw would read document.cookie (a round trip to the browser's
    // cookie store) for every handler it asks about a request that may carry the page's cookies.
    credentials: 'omit',
    integrity: s.integrity,
    redirect: s.redirect,
    referrer: s.referrer,
    referrerPolicy: s.referrerPolicy,
    keepalive: s.keepalive,
  });
}

/** An exception in a handler, answered as msw answers it: a 500 reply that names it. */
function handlerFailure(request: Request, reason: unknown): Response {
  console.warn(`[demo] uncaught exception in the handler for ${request.method} ${request.url}`, reason);
  const error = reason instanceof Error ? reason : new Error(String(reason ?? 'Request failure'));
  return HttpResponse.json({ name: error.name, message: error.message, stack: error.stack }, { status: 500, statusText: 'Request Handler Error' });
}

/** The reply to one REQUEST message, and what it transfers. */
export async function replyTo(router: DemoRouter, serialized: SerializedRequest): Promise<[ReplyMessage, Transferable[]]> {
  const request = toRequest(serialized);
  // A handler's own fetch of the real thing (msw's `bypass`), which the worker sends on unmarked.
  if (request.headers.get('accept')?.includes('msw/passthrough')) return [{ type: 'PASSTHROUGH' }, []];
  let response: Response | undefined;
  try {
    response = await router.answer(request);
  } catch (e) {
    response = handlerFailure(request, e);
  }
  if (!response) return [{ type: 'PASSTHROUGH' }, []];
  // A network failure: the worker turns status 0 into Response.error().
  if (response.type === 'error') return [{ type: 'MOCK_RESPONSE', data: { status: 0, statusText: '', headers: {}, body: null } }, []];
  const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
  const data = { status: response.status, statusText: response.statusText, headers: Object.fromEntries(response.headers.entries()), body };
  return [{ type: 'MOCK_RESPONSE', data }, body ? [body] : []];
}

/** How long an active worker may take to claim the page before it is taken for one that never will. */
const CLAIM_WAIT_MS = 1000;

/**
 * Resolves once a service worker controls the page: the worker claims its clients as it
 * activates. A page loaded past an active worker (a hard reload) is never claimed; it is loaded
 * again, as msw does.
 */
function controlled(container: ServiceWorkerContainer, registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  if (container.controller) return Promise.resolve(container.controller);
  return new Promise((resolve) => {
    const claimed = () => {
      if (!container.controller) return;
      clearTimeout(timer);
      resolve(container.controller);
    };
    const timer = setTimeout(() => {
      if (!container.controller && registration.active?.state === 'activated' && !registration.installing && !registration.waiting) location.reload();
    }, CLAIM_WAIT_MS);
    container.addEventListener('controllerchange', claimed);
  });
}

/** Registers the worker (unless it is already), has it send the page's requests here, and answers them. */
export async function startWorkerClient(url: string, router: DemoRouter, container: ServiceWorkerContainer = navigator.serviceWorker): Promise<void> {
  const registration = await container.register(url);
  const worker = await controlled(container, registration);
  // A newer worker that takes over (the demo's, after an older one) knows nothing of this page yet.
  container.addEventListener('controllerchange', () => container.controller?.postMessage('MOCK_ACTIVATE'));
  const enabled = new Promise<void>((resolve) => {
    container.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: string; payload?: SerializedRequest } | null;
      if (message?.type === 'MOCKING_ENABLED') resolve();
      if (message?.type !== 'REQUEST' || !message.payload) return;
      const port = event.ports[0];
      void replyTo(router, message.payload).then(([reply, transfer]) => port.postMessage(reply, transfer));
    });
  });
  worker.postMessage('MOCK_ACTIVATE');
  await enabled;
  setInterval(() => container.controller?.postMessage('KEEPALIVE_REQUEST'), KEEPALIVE_MS);
  if (typeof window !== 'undefined') window.addEventListener('beforeunload', () => container.controller?.postMessage('CLIENT_CLOSED'));
}
