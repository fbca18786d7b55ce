// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, textReply } from '../../demo/envelope';
import { recordingHandler } from '../../demo/handlers/foundation';
import { demoServer } from '../../demo/node';
import { DioApi } from './dio_api';
import { networkToast } from './network_toast';
import { readBaseEntity, NewDioApi } from './new_dio_api';

/**
 * Runs one request against the given reply and notes each callback as a row in the order of the
 * calls, so a single array shows which ran, with what and when. Completion is the first argument
 * although it is called last. A Response body can be read once, so each case needs a Response of
 * its own.
 */
async function run(reply: Response, params = { act: 'rentlist' }): Promise<unknown[][]> {
  demoServer.use(http.get('*/smile/car.ashx', () => reply));
  const calls: unknown[][] = [];
  await DioApi.instance.requestNetwork(
    () => calls.push(['complete']),
    (code, msg) => calls.push(['error', code, msg]),
    () => calls.push(['start']),
    (list) => calls.push(['list', list]),
    params,
  );
  return calls;
}

// A refused status also raises a toast; the stub keeps that quiet and lets a test check the text
// it was given.
beforeEach(() => {
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DioApi.requestNetwork', () => {
  // The third column is what must come between start and completion. Error codes are texts here,
  // whether they come from the reply's status ("2") or from a transport failure: status 502
  // becomes the number 1000, then "1000".
  it.each<[string, Response, unknown[][]]>([
    ['status "1" gives the list', jsonReply(statusOk([{ id: 1 }])), [['list', [{ id: 1 }]]]],
    ['another status is an error with the message', jsonReply(statusRefused('无数据', '2')), [['error', '2', '无数据']]],
    ['the shared rule: a status alone decides, whatever the message', jsonReply({ status: '0', msg: '查询成功', data: [] }), [['error', '0', '查询成功']]],
    ['a numeric status 1 is status "1"', jsonReply({ status: 1, data: [] }), [['list', []]]],
    ['a negated "成功" message is not', jsonReply({ status: '0', msg: '查询未成功' }), [['error', '0', '查询未成功']]],
    ['a boolean "data" is no status', jsonReply({ status: '0', msg: '无数据', data: false }), [['error', '0', '无数据']]],
    ['an undecodable reply has no status: 9999', textReply('<html>'), [['error', '9999', '未知异常']]],
    ['a refused status', textReply('x', 502), [['error', '1000', '网络异常，请检查你的网络！']]],
    ['no connection', HttpResponse.error() as Response, [['error', '1002', '网络异常，请检查你的网络！']]],
  ])('%s, completion last and once', async (_name, reply, middle) => {
    // Comparing the whole array also catches a callback too many, such as a second completion or
    // an error after the list.
    expect(await run(reply)).toEqual([['start'], ...middle, ['complete']]);
  });

  it('sends GET "smile/car.ashx" on the web host with the params as the query', async () => {
    const rec = recordingHandler('*/smile/car.ashx');
    demoServer.use(rec.handler);
    // The number 2 is expected back as the text "2", because a query holds nothing but text.
    await DioApi.instance.requestNetwork(() => {}, () => {}, () => {}, () => {}, { act: 'rentlist', page: 2 });
    expect(rec.seen[0].method).toBe('GET');
    expect(Object.fromEntries(rec.seen[0].url.searchParams)).toEqual({ act: 'rentlist', page: '2' });
  });

  it('is a singleton with its own client', () => {
    // The constructor returns the existing instance, so even "new" gives the same object.
    expect(new DioApi()).toBe(DioApi.instance);
    expect(DioApi.getDio()).not.toBe(NewDioApi.getDio());
    expect(DioApi._getRequestMethod()).toBe('GET');
  });
});

describe('direct reading', () => {
  it('reads leniently: a reply that is no object is an envelope without status', async () => {
    demoServer.use(http.get('*/api/Direct/Text', () => textReply('not json')));
    const entity = await readBaseEntity(await NewDioApi.getDio().get('/api/Direct/Text'));
    expect([entity.status, entity.message, entity.isSuccess]).toEqual([undefined, undefined, false]);
  });

  it('a refused status reaches the direct caller as a failed request', async () => {
    demoServer.use(http.get('*/api/Direct/Gone', () => textReply('', 404)));
    // axios gives a 4xx status this code; a 5xx would carry ERR_BAD_RESPONSE instead.
    await expect(NewDioApi.getDio().get('/api/Direct/Gone')).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST' });
    expect(networkToast.show).toHaveBeenCalledWith('请求出错404');
  });
});
