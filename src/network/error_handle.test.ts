// @vitest-environment node
import { AxiosError, CanceledError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, textReply } from '../../demo/envelope';
import { demoServer } from '../../demo/node';
import { JsonReadError } from '../base/json_reader';
import { ExceptionHandle, NetError } from './error_handle';
import { networkToast } from './network_toast';
import { NewDioApi } from './new_dio_api';

/**
 * Turns a rejection into a plain value. A request that succeeds by mistake gives undefined, which
 * handleException maps to 9999, so none of the expectations on real failures below can pass by
 * accident.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => undefined, (e: unknown) => e);
const handle = (e: unknown) => {
  const n = ExceptionHandle.handleException(e);
  return [n.code, n.msg];
};

// The client shows a toast for a refused status; these tests look at the mapped error alone.
beforeEach(() => {
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ExceptionHandle on real failures of the client', () => {
  it('a refused status → 1000', async () => {
    demoServer.use(http.get('*/api/E/Status', () => textReply('x', 503)));
    expect(handle(await failureOf(NewDioApi.getDio().get('/api/E/Status')))).toEqual([1000, '网络异常，请检查你的网络！']);
  });

  it('no connection → 1002', async () => {
    // Makes fetch itself reject, so the error has no response and is sorted by its code.
    demoServer.use(http.get('*/api/E/Net', () => HttpResponse.error()));
    expect(handle(await failureOf(NewDioApi.getDio().get('/api/E/Net')))).toEqual([1002, '网络异常，请检查你的网络！']);
  });

  it('a reply slower than the time-out → 1004', async () => {
    demoServer.use(
      http.get('*/api/E/Slow', async () => {
        await delay(500);
        return jsonReply(statusOk());
      }),
    );
    // The 30 ms limit on this one request replaces the client's 15000 ms and is far below the
    // reply's 500 ms, so the test ends quickly.
    expect(handle(await failureOf(NewDioApi.getDio().get('/api/E/Slow', { timeout: 30 })))).toEqual([1004, '连接超时！']);
  });

  it('a cancelled request → 1005', async () => {
    demoServer.use(
      http.get('*/api/E/Cancel', async () => {
        await delay(500);
        return jsonReply(statusOk());
      }),
    );
    const controller = new AbortController();
    // failureOf attaches its handlers before abort() is called, so the rejection is already
    // handled when it comes. The 500 ms delay keeps the reply from winning the race.
    const pending = failureOf(NewDioApi.getDio().get('/api/E/Cancel', { signal: controller.signal }));
    controller.abort();
    expect(handle(await pending)).toEqual([1005, '取消请求']);
  });

  it('a redirect loop → 1003', async () => {
    // The path redirects to itself until the client gives up with a "too many redirects" code,
    // which belongs to the protocol kind.
    demoServer.use(http.get('*/api/E/Loop', () => new Response(null, { status: 301, headers: { Location: '/api/E/Loop' } })));
    expect(handle(await failureOf(NewDioApi.getDio().get('/api/E/Loop')))).toEqual([1003, '服务器异常！']);
  });
});

describe('ExceptionHandle by failure kind', () => {
  // The rows pin the order of the checks as well as the codes. ERR_NETWORK alone gives 1002, but
  // with a response of status 500 attached it gives 1000, because the response is looked at before
  // the socket codes. An AxiosError with a code in none of the sets also falls to 1000, while
  // anything that is not an AxiosError, or a cancellation, gives 9999.
  it.each<[string, unknown, number]>([
    ['ECONNABORTED time-out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), 1004],
    ['ETIMEDOUT time-out', new AxiosError('timeout', 'ETIMEDOUT'), 1004],
    ['network error', new AxiosError('Network Error', 'ERR_NETWORK'), 1002],
    ['refused connection', new AxiosError('refused', 'ECONNREFUSED'), 1002],
    ['cancel', new CanceledError(), 1005],
    ['refused status', new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as never), 1000],
    ['refused status, even with a network-ish code', new AxiosError('x', 'ERR_NETWORK', undefined, undefined, { status: 500 } as never), 1000],
    ['another transport failure', new AxiosError('bad option', 'ERR_BAD_OPTION_VALUE'), 1000],
    ['a reading error', new JsonReadError('"Tag": expected integer'), 9999],
    ['a syntax error', new SyntaxError('Unexpected token'), 9999],
    ['a thrown text', 'x', 9999],
    ['nothing', undefined, 9999],
  ])('%s → %i', (_name, error, code) => {
    expect(ExceptionHandle.handleException(error).code).toBe(code);
  });

  it('passes a NetError through', () => {
    const e = new NetError(1004, '连接超时！');
    // toBe asks for the same object, so an error handled twice keeps its first code and message.
    expect(ExceptionHandle.handleException(e)).toBe(e);
  });
});
