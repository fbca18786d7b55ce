// @vitest-environment node
import axios, { type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textReply } from '../../demo/envelope';
import { demoServer } from '../../demo/node';
import { ExceptionHandle } from './error_handle';
import { createRedirectGuardedFetch } from './redirect_guard';
import { bodyBytes, installTransferTimeout, SLOW_UPLINK_BYTES_PER_SECOND } from './transfer_timeout';

const LIMIT = 15000;

type Step = ['chunk' | 'reply', number];

/** A transport that delivers reply chunks and the reply at the given times (ms after the send). */
function scripted(steps: Step[]): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // This is the signal the interceptor put in place of the caller's, so an expired clock and a
      // forwarded cancellation both arrive here.
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(signal.reason));
      for (const [kind, at] of steps) {
        setTimeout(() => {
          // Steps stay scheduled after an abort. A late chunk would otherwise call the wrapped
          // progress callback, which arms a new clock for a request that has already ended.
          if (signal.aborted) return;
          if (kind === 'chunk') config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false } as AxiosProgressEvent);
          else resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
        }, at);
      }
    });
}

function clientWith(adapter: AxiosAdapter) {
  const client = axios.create({ adapter });
  installTransferTimeout(client, LIMIT);
  return client;
}

/** Runs the request to its end on fake time: the NetError code, or "ok". */
async function outcome(request: Promise<unknown>, runFor = 600_000): Promise<number | 'ok'> {
  // Both handlers are attached before the clock moves, so a rejection during the advance does not
  // surface as an unhandled one.
  const settled = request.then(
    () => 'ok' as const,
    (e: unknown) => ExceptionHandle.handleException(e).code,
  );
  // The async form lets promise callbacks run between timers; axios reaches the adapter through
  // promises, so the scripted steps are not yet scheduled when this call begins. Ten minutes
  // outlasts the longest script, which ends at 80 seconds.
  await vi.advanceTimersByTimeAsync(runFor);
  return settled;
}

const upload = (bytes: number) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'trip.mp4');
  return form;
};

describe('the 15-second limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const chunksEvery = (gap: number, until: number): Step[] => Array.from({ length: Math.floor(until / gap) }, (_, i) => ['chunk', (i + 1) * gap] as Step);
  const MB = 1024 * 1024;
  // 1,048,576 bytes at 16,384 bytes a second take 64,000 ms, so a 1 MB upload may wait 79,000 ms
  // for the first bytes of its reply.
  const allowance = Math.ceil((MB * 1000) / SLOW_UPLINK_BYTES_PER_SECOND);

  // Each chunk restarts the 15 seconds. In the stalled case the chunk at 10,000 moves the end to
  // 25,000, just before the reply at 26,000. For the uploads, 60,000 lies under the 79,000 allowed
  // and 80,000 beyond it.
  it.each<[string, Step[], unknown, number | 'ok']>([
    ['a reply within the limit', [['reply', 14_000]], undefined, 'ok'],
    ['no reply within the limit', [['reply', 16_000]], undefined, 1004],
    ['a reply that keeps arriving for a minute', [...chunksEvery(10_000, 60_000), ['reply', 60_000]], undefined, 'ok'],
    ['a reply that stops arriving', [['chunk', 5_000], ['chunk', 10_000], ['reply', 26_000]], undefined, 1004],
    ['an upload of 1 MB answered after a minute', [['reply', 60_000]], upload(MB), 'ok'],
    ['an upload of 1 MB with no answer after its sending time and the limit', [['reply', allowance + LIMIT + 1000]], upload(MB), 1004],
  ])('%s', async (_name, steps, body, expected) => {
    const client = clientWith(scripted(steps));
    const request = body === undefined ? client.get('/api/x') : client.post('/api/Files/Upload', body);
    expect(await outcome(request)).toBe(expected);
  });

  it("a caller's cancellation stays a cancellation", async () => {
    // The abort at 1000 comes long before the clock runs out, so the watch is not expired and the
    // error interceptor passes the cancellation on as 1005 instead of making it a time-out, 1004.
    const client = clientWith(scripted([['reply', 10_000]]));
    const caller = new AbortController();
    const request = client.get('/api/x', { signal: caller.signal });
    setTimeout(() => caller.abort(), 1000);
    expect(await outcome(request)).toBe(1005);
  });

  it("keeps the caller's own progress callback", async () => {
    const seen: number[] = [];
    const client = clientWith(scripted([['chunk', 1000], ['chunk', 2000], ['reply', 3000]]));
    const request = client.get('/api/x', { onDownloadProgress: (e) => void seen.push(e.loaded) });
    expect(await outcome(request)).toBe('ok');
    expect(seen).toEqual([1, 1]);
  });
});

describe('over the real fetch transport', () => {
  it('a server that does not answer in time ends as "连接超时！"', async () => {
    // Real timers run here: the 50 ms limit is over while the handler still waits its 2000 ms.
    demoServer.use(
      http.get('*/api/Slow/Never', async () => {
        await delay(2000);
        return textReply('{}');
      }),
    );
    const client = axios.create({ baseURL: 'http://localhost', adapter: 'fetch', env: { fetch: createRedirectGuardedFetch() } });
    installTransferTimeout(client, 50);
    const failure = await client.get('/api/Slow/Never').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(ExceptionHandle.handleException(failure)).toMatchObject({ code: 1004, msg: '连接超时！' });
  });
});

describe('body sizes', () => {
  // The object is 27 bytes as JSON: 11 for the quoted key, 13 for the quoted value, 3 for the
  // braces and the colon. The form counts 100 for the file and 2 for the field's text; field
  // names, file name and multipart boundaries are left out.
  it.each<[string, unknown, number]>([
    ['nothing', undefined, 0],
    ['a JSON object', { LoginName: '13800000000' }, 27],
    ['Chinese text, in UTF-8 bytes', '太原', 6],
    ['a blob', new Blob([new Uint8Array(10)]), 10],
    ['a form with a file and a field', (() => {
      const f = new FormData();
      f.append('file', new Blob([new Uint8Array(100)]), 'a.png');
      f.append('note', 'ab');
      return f;
    })(), 102],
  ])('%s', (_name, data, bytes) => {
    expect(bodyBytes(data)).toBe(bytes);
  });
});
