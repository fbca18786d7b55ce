// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { overrideHandler } from './overrides';
import { DemoRouter } from './router';
import { replyTo, startWorkerClient, type ReplyMessage } from './worker_client';

/**
 * An absolute address is needed because Request in Node has no page address to resolve a bare path
 * against. The handlers' patterns start with `*`, so they match on any origin.
 */
const HOST = 'http://localhost';

/** A request as msw's worker sends it to the page. */
function serialized(path: string, method = 'GET', body?: string, headers: Record<string, string> = {}) {
  // The body crosses as the UTF-8 bytes in an ArrayBuffer, or as null when none is given. A
  // caller's headers are spread last, so they win over the JSON content type if they name the same
  // key.
  return { url: `${HOST}${path}`, method, headers: { 'content-type': 'application/json', ...headers }, body: body === undefined ? null : new TextEncoder().encode(body).buffer, mode: 'cors' as const, credentials: 'same-origin' as const };
}

/**
 * One handler for each kind of outcome: a JSON reply, a reply without a body, an exception and a
 * network failure. A path outside these four, such as /assets/app.js, gets no answer from the
 * router.
 */
const router = new DemoRouter([
  http.post('*/api/Echo', async ({ request }) => HttpResponse.json({ got: await request.json() }, { status: 201, headers: { 'X-Demo': 'yes' } })),
  http.get('*/api/Empty', () => new HttpResponse(null, { status: 204 })),
  http.get('*/api/Broken', () => {
    throw new Error('fixture bug');
  }),
  overrideHandler({ method: 'get', path: '*/api/Down', networkError: true }),
]);

/**
 * Gives null for a reply without a body, so the callers fall back to an empty string, which
 * JSON.parse rejects, and the test fails instead of passing on nothing.
 */
const bodyText = (reply: ReplyMessage) => (reply.data?.body ? new TextDecoder().decode(reply.data.body) : null);

describe('a request the worker hands to the page', () => {
  it('is answered with the reply\'s status, headers and body, whose bytes are transferred', async () => {
    const [reply, transfer] = await replyTo(router, serialized('/api/Echo', 'POST', '{"a":1}'));
    expect(reply).toMatchObject({ type: 'MOCK_RESPONSE', data: { status: 201, headers: { 'x-demo': 'yes', 'content-type': 'application/json' } } });
    expect(JSON.parse(bodyText(reply) ?? '')).toEqual({ got: { a: 1 } });
    // The body's buffer must be in the transfer list, since the port then moves the bytes instead
    // of copying them. Here nothing is posted, so the buffer can still be read after the call.
    expect(transfer).toEqual([reply.data?.body]);
  });

  it.each([
    ['nothing answers: it goes out as it is', '/assets/app.js', { type: 'PASSTHROUGH' }],
    ['a network failure: status 0, which the worker makes an error', '/api/Down', { type: 'MOCK_RESPONSE', data: { status: 0, body: null } }],
    ['a reply without a body', '/api/Empty', { type: 'MOCK_RESPONSE', data: { status: 204, body: null } }],
  ])('%s', async (_, path, expected) => {
    const [reply] = await replyTo(router, serialized(path));
    expect(reply).toMatchObject(expected);
  });

  it('a handler\'s own fetch of what it stands in front of (msw\'s bypass) goes out, or it would answer itself', async () => {
    // /api/Empty has a handler that would give a 204, so PASSTHROUGH can come only from the mark
    // in the accept header, which replyTo checks before it asks the router.
    const [reply] = await replyTo(router, serialized('/api/Empty', 'GET', undefined, { accept: '*/*, msw/passthrough' }));
    expect(reply).toEqual({ type: 'PASSTHROUGH' });
  });

  it('whose handler throws gets a 500 reply naming the error, as msw gives', async () => {
    vi.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const [reply] = await replyTo(router, serialized('/api/Broken'));
    expect(reply.data?.status).toBe(500);
    expect(JSON.parse(bodyText(reply) ?? '')).toMatchObject({ name: 'Error', message: 'fixture bug' });
  });
});

describe('the page and the worker', () => {
  it('the page asks the worker to send it requests, is running once the worker says so, and answers on the request\'s port', async () => {
    // startWorkerClient touches only `register`, `controller` and the event methods of the
    // container, so a plain EventTarget with the first two added will do. With a controller
    // already set, the wait for the worker's claim ends at once.
    const container = new EventTarget() as EventTarget & { controller: { postMessage: ReturnType<typeof vi.fn> }; register: () => Promise<unknown> };
    container.controller = { postMessage: vi.fn() };
    container.register = vi.fn(async () => ({ active: { state: 'activated' } }));
    const started = startWorkerClient('/demoServiceWorker.js', router, container as unknown as ServiceWorkerContainer);
    // The message listener is added just before MOCK_ACTIVATE is posted. Seeing that call
    // therefore proves the listener is there; an earlier MOCKING_ENABLED would be lost and
    // `started` would never resolve.
    await vi.waitFor(() => expect(container.controller.postMessage).toHaveBeenCalledWith('MOCK_ACTIVATE'));
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'MOCKING_ENABLED' } }));
    await started;

    const channel = new MessageChannel();
    const answered = new Promise<ReplyMessage>((resolve) => {
      channel.port1.onmessage = (e: MessageEvent<ReplyMessage>) => resolve(e.data);
    });
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'REQUEST', payload: serialized('/api/Echo', 'POST', '{"b":2}') }, ports: [channel.port2] }));
    const reply = await answered;
    // An open port with a listener keeps Node's event loop alive.
    channel.port1.close();
    expect(reply.data?.status).toBe(201);
    expect(JSON.parse(bodyText(reply) ?? '')).toEqual({ got: { b: 2 } });
  });
});
