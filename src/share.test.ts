// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setShareChannel, type ShareChannel, type ShareMethod } from './platform/share_bridge';
import { WebShareChannel, type PayOutcome } from './platform/share_bridge_web';
import { AlipayResult, Share, WxPayInfo, WxPayResult } from './share';

/** A channel that records calls and answers with `answer`. */
function fakeChannel(answer: unknown | (() => Promise<unknown>)) {
  // Returned to the test and filled in place, so calls made later show up in the same array, in
  // the order they were made.
  const calls: [ShareMethod, Record<string, string> | undefined][] = [];
  const channel: ShareChannel = {
    async invokeMethod(method, args) {
      calls.push([method, args]);
      // A function is run at the time of the call, which lets a test supply a rejection; anything
      // else is returned as it stands.
      return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : answer;
    },
  };
  setShareChannel(channel);
  return calls;
}

const order = new WxPayInfo({ appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' });

// The channel is shared by the whole module, so it is taken away again and no test answers through
// the previous one's.
afterEach(() => setShareChannel(undefined));

describe('Share.wxPay', () => {
  // Only 0 and -2 have a meaning of their own. Other integers, and null, count as a failed payment
  // and do not throw.
  it.each<[unknown, WxPayResult]>([
    [0, WxPayResult.success],
    [-2, WxPayResult.cancel],
    [-1, WxPayResult.fail],
    [5, WxPayResult.fail],
    [null, WxPayResult.fail],
  ])('answer %j → %s', async (answer, expected) => {
    fakeChannel(answer);
    expect(await Share.wxPay(order)).toBe(expected);
  });

  // Text, a fraction and an object are not integers, so wxPay throws. This differs from the fail
  // result above: '0' is rejected and not read as paid.
  it.each([['0'], [0.5], [{}]])('an answer of %j fails the operation', async (answer) => {
    fakeChannel(answer);
    await expect(Share.wxPay(order)).rejects.toThrow();
  });

  it('sends the seven texts of the order, in order', async () => {
    const calls = fakeChannel(0);
    await Share.wxPay(order);
    expect(calls[0][0]).toBe('wxPay');
    // Comparing the pairs as an array checks the key order too, which comparing two objects would
    // ignore.
    expect(Object.entries(calls[0][1]!)).toEqual([
      ['appid', 'wx1'],
      ['partnerid', 'p'],
      ['prepayid', 'pre'],
      ['package', 'Sign=WXPay'],
      ['noncestr', 'n'],
      ['timestamp', '1700000000'],
      ['sign', 's'],
    ]);
  });
});

describe('Share.aliPay', () => {
  it('reads the three texts of the answer and sends "payInfo"', async () => {
    const calls = fakeChannel({ resultStatus: '6001', result: '', memo: '用户取消' });
    // The constructor takes memo, result and resultStatus in that order, unlike the answer's own
    // keys. The empty result stays an empty text and does not become undefined.
    expect(await Share.aliPay('app_id=1&sign=x')).toEqual(new AlipayResult('用户取消', '', '6001'));
    expect(calls).toEqual([['aliPay', { payInfo: 'app_id=1&sign=x' }]]);
  });

  it('takes a missing entry as absent', async () => {
    fakeChannel({ resultStatus: '9000' });
    expect(await Share.aliPay('x')).toEqual(new AlipayResult(undefined, undefined, '9000'));
  });

  // The first three are not maps; the array needs a check of its own because typeof calls it an
  // object too. The last is a map, but its resultStatus is a number where text is required.
  it.each([[null], ['9000'], [[]], [{ resultStatus: 9000 }]])('an answer of %j fails the operation', async (answer) => {
    fakeChannel(answer);
    await expect(Share.aliPay('x')).rejects.toThrow();
  });
});

describe('push and alias', () => {
  it('deleteAlias sends the alias, empty text included, with type "phone"', async () => {
    const calls = fakeChannel(null);
    await Share.deleteAlias('');
    await Share.initPush();
    // initPush passes no second argument, so its entry records undefined and not an empty object.
    expect(calls).toEqual([
      ['deleteAlias', { alias: '', type: 'phone' }],
      ['initPush', undefined],
    ]);
  });

  it('a channel failure fails the operation', async () => {
    fakeChannel(() => Promise.reject(new Error('no native handler')));
    await expect(Share.initPush()).rejects.toThrow('no native handler');
  });
});

describe('browser stand-in', () => {
  // One outcome drives both payment calls, and each reports it in its own form: a cancelled
  // payment is the cancel result for one and status 6001 for the other.
  it.each<[PayOutcome, WxPayResult, string]>([
    ['paid', WxPayResult.success, '9000'],
    ['cancelled', WxPayResult.cancel, '6001'],
    ['failed', WxPayResult.fail, '4000'],
  ])('the person picks %s: WeChat %s, Alipay %s', async (outcome, wx, ali) => {
    setShareChannel(new WebShareChannel(async () => outcome));
    expect(await Share.wxPay(order)).toBe(wx);
    expect((await Share.aliPay('x')).resultStatus).toBe(ali);
  });

  it('answers push start and alias removal at once', async () => {
    // The picker's promise never settles, so either operation would hang until the test timed out
    // if it waited for the person's choice.
    setShareChannel(new WebShareChannel(() => new Promise(() => {})));
    await expect(Share.initPush()).resolves.toBeUndefined();
    await expect(Share.deleteAlias('138')).resolves.toBeUndefined();
  });
});
