// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, tagOk, tagRefused, textReply } from '../../demo/envelope';
import { recordingHandler } from '../../demo/handlers/foundation';
import { demoServer } from '../../demo/node';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';
import { networkToast } from './network_toast';
import { Method1, NewDioApi, type RequestOptions } from './new_dio_api';

const PATH = '/api/Login/Login';

/** Runs one callback-style request and resolves with every callback call, in order. */
function run(isList: boolean, options: RequestOptions = {}, method = Method1.post): Promise<unknown[][]> {
  // Never rejects: it resolves only from the completion callback, so a request that failed to
  // complete would leave the test waiting until it times out.
  return new Promise((resolve) => {
    const calls: unknown[][] = [];
    NewDioApi.instance.asyncRequestNetwork(
      method,
      PATH,
      isList,
      () => {
        calls.push(['complete']);
        // Give a second completion, if there were one, the chance to show.
        setTimeout(() => resolve(calls), 20);
      },
      (code, msg) => calls.push(['error', code, msg]),
      () => calls.push(['start']),
      {
        // These recorders stand before the spread of options, so a test can replace one, or remove
        // it by passing undefined explicitly.
        onSuccess: (data) => calls.push(['success', data]),
        onSuccessList: (list) => calls.push(['list', list]),
        ...options,
      },
    );
  });
}

/**
 * The leading * matches whatever host the client was made for, and http.all takes every method.
 * Pass a function when the reply must be made, or held back, at request time.
 */
const answer = (reply: Response | (() => Response | Promise<Response>)) =>
  demoServer.use(http.all(`*${PATH}`, typeof reply === 'function' ? reply : () => reply));

beforeEach(() => {
  // Without the stub a refused status would make the real toast import antd-mobile, which these
  // Node tests do without.
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Needed after the timeout case: run() waits on a setTimeout of 20 ms, which would never fire in
  // later cases if the clock stayed fake.
  vi.useRealTimers();
});

describe('NewDioApi singleton', () => {
  it('builds one client', () => {
    // The constructor returns the existing instance if there is one, so even `new` gives the
    // shared object and no second client is made.
    expect(new NewDioApi()).toBe(NewDioApi.instance);
    expect(NewDioApi.getDio()).toBe(NewDioApi.getDio());
  });

  it.each(Object.values(Method1))('sends %s as its upper-case name', (m) => {
    expect(NewDioApi._getRequestMethod(m)).toBe(m.toUpperCase());
  });
});

describe('asyncRequestNetwork', () => {
  it('calls start before anything is sent', () => {
    const order: string[] = [];
    const rec = recordingHandler(`*${PATH}`, () => {
      order.push('sent');
      return jsonReply(statusOk(null));
    });
    demoServer.use(rec.handler);
    NewDioApi.instance.asyncRequestNetwork(Method1.post, PATH, false, () => {}, () => {}, () => order.push('start'));
    // Checked in the same tick, with no await: onStart is called synchronously, while the request
    // still has promises to pass through before the handler can push 'sent'.
    expect(order).toEqual(['start']);
  });

  it.each<[string, Response, boolean, unknown[][]]>([
    ['data success', jsonReply(statusOk({ jwtToken: 't' })), false, [['success', { jwtToken: 't' }]]],
    ['list success', jsonReply(tagOk([{ ID: 1 }])), true, [['list', [{ ID: 1 }]]]],
    ['a "成功" message without status "1" is a success with absent data', jsonReply({ Tag: 0, Message: '发送成功' }), false, [['success', undefined]]],
    ['"登录不成功" is a refusal', jsonReply({ Tag: 0, Message: '登录不成功' }), false, [['error', undefined, '登录不成功']]],
    ['a boolean "data" does not turn a refusal into a success', jsonReply({ status: '0', data: false }), false, [['error', '0', undefined]]],
    ['refusal with status and message as they are', jsonReply(statusRefused('密码错误')), false, [['error', '0', '密码错误']]],
    ['an empty 200 body cannot be an envelope', textReply(''), false, [['error', '9999', '未知异常']]],
    ['a JSON array is no envelope', textReply('[1]'), false, [['error', '9999', '未知异常']]],
    ['a wrong kind in the envelope', jsonReply({ Tag: true, Message: '' }), false, [['error', '9999', '未知异常']]],
    ['status 500', jsonReply({ meg: '服务器忙' }, 500), false, [['error', '1000', '网络异常，请检查你的网络！']]],
    ['status 401 with a "meg"', jsonReply({ meg: 'no' }, 401), false, [['error', '1000', '网络异常，请检查你的网络！']]],
    ['status 404', textReply('', 404), false, [['error', '1000', '网络异常，请检查你的网络！']]],
    ['no connection', HttpResponse.error() as Response, false, [['error', '1002', '网络异常，请检查你的网络！']]],
  ])('%s', async (_name, reply, isList, middle) => {
    answer(reply);
    // The whole call list is compared, so a row fails on an extra callback as well as on a missing
    // one. An envelope's status reaches the error callback as it is, hence undefined in the "Tag"
    // rows, while a rejected request gets its code and text from ExceptionHandle, so the server's
    // "meg" does not show.
    expect(await run(isList)).toEqual([['start'], ...middle, ['complete']]);
  });

  it('an empty "Message" is the "Tag" dialect\'s success', async () => {
    answer(jsonReply(tagRefused('')));
    expect(await run(false)).toEqual([['start'], ['success', undefined], ['complete']]);
  });

  it('a refused status also shows the status toast', async () => {
    answer(textReply('oops', 500));
    await run(false);
    expect(networkToast.show).toHaveBeenCalledExactlyOnceWith('请求出错500');
  });

  it('with the list flag and no list callback only start and completion run', async () => {
    answer(jsonReply(tagOk([1])));
    // The undefined overrides run()'s recorder. The request does not fall back to onSuccess when
    // the list callback is absent, so nothing is recorded between start and completion.
    expect(await run(true, { onSuccessList: undefined })).toEqual([['start'], ['complete']]);
  });

  it('a failing success callback is reported and completion still runs once', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    answer(jsonReply(statusOk({})));
    const calls = await run(false, {
      onSuccess: () => {
        throw new Error('screen bug');
      },
    });
    // No 'error' entry either: runRequestCallback catches the throw on the spot, so a bug in the
    // screen is not passed on as a network failure.
    expect(calls).toEqual([['start'], ['complete']]);
    expect(report).toHaveBeenCalledOnce();
    expect((report.mock.calls[0][0] as Error).message).toBe('screen bug');
  });

  it('a failing error callback does not stop completion either', async () => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // A refusal inside a 200 reply calls onError from the fulfilled branch, not from the rejection
    // handler. The request is made directly because run() has no way to replace its error
    // callback.
    answer(jsonReply(statusRefused('x')));
    let completions = 0;
    await new Promise<void>((resolve) => {
      NewDioApi.instance.asyncRequestNetwork(
        Method1.get,
        PATH,
        false,
        () => {
          completions++;
          // Resolving 20 ms late lets a second completion raise the counter before it is checked.
          setTimeout(resolve, 20);
        },
        () => {
          throw new Error('toast failed');
        },
        () => {},
      );
    });
    expect(completions).toBe(1);
  });

  it('times out after 15 s as 1004', async () => {
    // Only these two are faked; setImmediate, nextTick and the rest stay real, so the request can
    // still make progress between clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(async () => {
      await delay('infinite');
      return jsonReply(statusOk());
    });
    // Started after the clock is faked, so that the client's timer is a fake one, and not awaited
    // yet, since nothing would then move the clock.
    const done = run(false);
    await vi.advanceTimersByTimeAsync(14_900);
    // 14,900 + 200 = 15,100 ms, just past the 15,000 ms limit.
    await vi.advanceTimersByTimeAsync(200);
    // run()'s own 20 ms wait is on the fake clock too and starts only after the timeout has been
    // handled; without this step `done` would never resolve.
    await vi.advanceTimersByTimeAsync(50);
    expect(await done).toEqual([['start'], ['error', '1004', '连接超时！'], ['complete']]);
  });

  it('sends POST params as the JSON body and the query beside it; other methods the query only', async () => {
    const rec = recordingHandler(`*${PATH}`);
    demoServer.use(rec.handler);
    await run(false, { params: { tel: '138', pwd: 'x' }, queryParameters: { tel: '138' } });
    await run(false, { queryParameters: { id: 5 } }, Method1.get);
    // The body is compared as raw text, so the serialisation and the key order count too.
    expect([rec.seen[0].method, rec.seen[0].body, rec.seen[0].url.search]).toEqual(['POST', '{"tel":"138","pwd":"x"}', '?tel=138']);
    expect([rec.seen[1].method, rec.seen[1].body, rec.seen[1].url.search]).toEqual(['GET', '', '?id=5']);
  });

  it('logs nothing of the request: no body, header or token reaches the console', async () => {
    // AuthInterceptor attaches no credentials to an app user's request unless both phone and
    // password are stored, so the token alone would not be enough here.
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('user_pwd', 'secret-pw');
    await SpUtil.setStringItem('jwtToken', 'secret-token');
    // Spied without a replacement, so console output still appears while it is recorded. The two
    // requests below take the failing and the succeeding path.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    answer(jsonReply({ meg: 'x' }, 500));
    await run(false, { params: { pwd: 'secret-pw' } });
    answer(jsonReply(statusOk({ jwtToken: 'secret-token' })));
    await run(false, { params: { pwd: 'secret-pw' } });
    const printed = spies.flatMap((s) => s.mock.calls.flat()).map(String).join('\n');
    expect(printed).not.toMatch(/secret/);
  });
});
