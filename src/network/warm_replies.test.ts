/*
 * Checks, through a client and a mock server, when a reply fetched ahead may stand in for a
 * screen's own request. Each test sets the server's answer, which also restarts the count in
 * served, then mixes warmReplies.warm with requests marked as warmable or not. The count shows
 * what reached the server, and numbered bodies show which request an answer came from. The store
 * is shared module state, so it is cleared before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { createHttpClient } from './http_client';
import { networkToast } from './network_toast';
import { WARM_KEEP_MS, warmable, warmReplies, type WarmRequest } from './warm_replies';

const HOST = 'http://warm.test';
const client = createHttpClient(HOST);

let served = 0;
function answer(reply: () => Response | Promise<Response>): void {
  served = 0;
  demoServer.use(
    http.all(`${HOST}/api/*`, async () => {
      served += 1;
      return reply();
    }),
  );
}

const GET: WarmRequest = { method: 'get', url: '/api/x', params: { a: 1, b: '二' } };
/** The screen's first request of a kind fetched ahead. */
const send = (r: WarmRequest) => (r.method === 'get' ? client.get<string>(r.url, warmable({ params: r.params })) : client.post<string>(r.url, r.data, warmable({})));
/** The same request asked for again (a pull-down, a retry, a tab tapped again). */
const sendAgain = (r: WarmRequest) => (r.method === 'get' ? client.get<string>(r.url, { params: r.params }) : client.post<string>(r.url, r.data));

beforeEach(() => {
  // This also forgets which requests the screens sent: one remembered from an earlier test would
  // make the store refuse to fetch the same request ahead here.
  warmReplies.clear();
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('replies fetched ahead', () => {
  it('answer the first request sent later, and only that one: the next identical request reaches the server', async () => {
    answer(() => HttpResponse.text(`{"n":${served}}`));
    await warmReplies.warm(client, GET);
    // The first to reach the adapter removes the kept entry, so the other finds none and goes out
    // as request 2. Sorting keeps the check independent of which one that was.
    const [one, two] = await Promise.all([send(GET), send(GET)]);
    expect(served).toBe(2);
    expect([one.data, two.data].sort()).toEqual(['{"n":1}', '{"n":2}']);
    expect((await send(GET)).data).toBe('{"n":3}');
  });

  it.each<[string, WarmRequest]>([
    ['a query', GET],
    ['a body', { method: 'post', url: '/api/x', data: { pageIndex: 1 } }],
  ])('with %s, a request asked for again never takes a reply fetched ahead, which stays for the first request', async (_what, request) => {
    answer(() => HttpResponse.text(`{"n":${served}}`));
    await warmReplies.warm(client, request);
    // Without the mark the adapter goes straight to the network and leaves the kept reply in
    // place, so this gets number 2 and the marked request below still gets number 1.
    expect((await sendAgain(request)).data).toBe('{"n":2}');
    expect((await send(request)).data).toBe('{"n":1}');
    expect(served).toBe(2);
  });

  it('a request sent while the one ahead is on its way waits for it', async () => {
    answer(async () => {
      await delay(30);
      return HttpResponse.text(`{"n":${served}}`);
    });
    const ahead = warmReplies.warm(client, GET);
    // The store keeps the promise of a reply, not the reply, so a request can take it before the
    // answer has arrived.
    const reply = await send(GET);
    await ahead;
    expect(served).toBe(1);
    expect(reply.data).toBe('{"n":1}');
  });

  it.each<[string, WarmRequest, WarmRequest]>([
    ['another query', GET, { ...GET, params: { a: 2, b: '二' } }],
    ['another path', GET, { method: 'get', url: '/api/y', params: GET.params }],
    ['another method', { method: 'post', url: '/api/x', data: { a: 1 } }, { method: 'get', url: '/api/x', params: { a: 1 } }],
    ['another body', { method: 'post', url: '/api/x', data: { page: 1 } }, { method: 'post', url: '/api/x', data: { page: 2 } }],
  ])('%s goes out of its own', async (_what, ahead, later) => {
    answer(() => HttpResponse.text('{}'));
    await warmReplies.warm(client, ahead);
    await send(later);
    expect(served).toBe(2);
  });

  it('a body with its keys in another order is the same request', async () => {
    answer(() => HttpResponse.text('{}'));
    // Object keys are sorted before the body goes into the store's key, so both orders give the
    // same text.
    await warmReplies.warm(client, { method: 'post', url: '/api/x', data: { pageIndex: 1, types: '3' } });
    await send({ method: 'post', url: '/api/x', data: { types: '3', pageIndex: 1 } });
    expect(served).toBe(1);
  });

  it('is not sent after the screen sent the same request itself: that one is on its way already', async () => {
    answer(() => HttpResponse.text('{}'));
    await client.get<string>(GET.url, warmable({ params: GET.params }));
    // The marked request found nothing kept and was noted as sent, so the adapter rejects the one
    // ahead, and warm turns that rejection into undefined.
    expect(await warmReplies.warm(client, GET)).toBeUndefined();
    expect(served).toBe(1);
    // A request not marked as one of the kinds fetched ahead is not remembered.
    await client.get<string>('/api/y', { params: GET.params });
    await warmReplies.warm(client, { ...GET, url: '/api/y' });
    expect(served).toBe(3);
  });

  it('is not taken once it is older than the time it is kept', async () => {
    answer(() => HttpResponse.text('{}'));
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await warmReplies.warm(client, GET);
    // The store reads Date.now at each use, so the mock moves its clock. The age is now 10,001 ms,
    // one past the limit; at exactly 10,000 the reply would still be taken.
    now.mockReturnValue(1_000_000 + WARM_KEEP_MS + 1);
    await send(GET);
    expect(served).toBe(2);
  });

  it.each<[string, () => Response]>([
    ['a refused status', () => new HttpResponse('busy', { status: 503 })],
    ['a failed transport', () => HttpResponse.error()],
  ])('after %s says nothing, and the later request goes out and is answered', async (_what, failure) => {
    answer(failure);
    expect(await warmReplies.warm(client, GET)).toBeUndefined();
    expect(networkToast.show).not.toHaveBeenCalled();
    answer(() => HttpResponse.text('{"status":"1"}'));
    // The failed fetch left an entry whose promise gives undefined; the adapter takes it and then
    // goes to the network. The count is 1 because the second call of answer restarted it.
    expect((await send(GET)).data).toBe('{"status":"1"}');
    expect(served).toBe(1);
  });

  it('tells once that it has left, past the interceptors and before its reply; one not sent (the screen asked already) tells so too', async () => {
    const told: string[] = [];
    let toldAtServer = -1;
    answer(async () => {
      toldAtServer = told.length;
      await delay(30);
      return HttpResponse.text('{}');
    });
    await warmReplies.warm(client, GET, () => told.push('left'));
    // The callback runs as soon as the request is handed to the network, hence 1 at the server.
    // warm tells again on settling, but the callback was dropped at its first call, so one entry
    // remains.
    expect([toldAtServer, told]).toEqual([1, ['left']]);
    await send({ ...GET, url: '/api/y' });
    const toldRefused: boolean[] = [];
    expect(await warmReplies.warm(client, { ...GET, url: '/api/y' }, () => toldRefused.push(true))).toBeUndefined();
    // The adapter rejects before it reaches the sent callback, so this call comes from the finally
    // block of warm.
    expect(toldRefused).toEqual([true]);
  });
});
