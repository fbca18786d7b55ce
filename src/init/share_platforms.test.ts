// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import type { LocationService } from '../platform/location';
import { ShareSdkFake } from '../platform/share_sdk_fake';
import { ShareVendor } from '../platform/share_sdk_types';
import { initMobShareIos, resetShareRegistrationForTest, setUpMapKey, shareRegistration } from './share_platforms';

// Registration happens once per process, so without the reset a later test's fake SDK would
// receive nothing.
afterEach(() => {
  resetShareRegistrationForTest();
  vi.restoreAllMocks();
});

describe('share-platform registration', () => {
  it('gives the five vendors their credentials in order, once per process', () => {
    const sdk = new ShareSdkFake();
    initMobShareIos(sdk);
    initMobShareIos(sdk);
    expect(sdk.registrations).toHaveLength(1);
    const reg = sdk.registrations[0];
    // Vendors are compared as an ordered list, so moving one in the registration fails here.
    expect(reg.map(([vendor]) => vendor)).toEqual([ShareVendor.wechat, ShareVendor.qq, ShareVendor.dingTalk, ShareVendor.alipay, ShareVendor.sinaWeibo]);
    // Only the names of the credential fields are compared, not their values. `Object.keys`
    // follows insertion order, so the order of fields counts as well.
    expect(reg.map(([, creds]) => Object.keys(creds))).toEqual([
      ['appId', 'appSecret', 'universalLink'],
      ['appId', 'appKey'],
      ['appId'],
      ['appId'],
      ['appKey', 'appSecret', 'redirectUrl', 'universalLink'],
    ]);
    expect(shareRegistration()).toEqual(reg);
  });

  it('does not wait for the SDK, and a refusal only reaches the crash log', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const sdk = new ShareSdkFake();
    sdk.register = () => Promise.reject(new Error('bad app id'));
    // The rejection arrives after the call has returned, so this line covers only the synchronous
    // part, and the report has to be waited for below.
    expect(() => initMobShareIos(sdk)).not.toThrow();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  });
});

describe('map key', () => {
  // A location service that records each key it is given. `void` discards the new length returned
  // by `push`, as `setApiKey` resolves to nothing.
  function location(): LocationService & { keys: string[] } {
    const keys: string[] = [];
    return { ready: false, keys, init: async () => {}, setApiKey: async (k: string) => void keys.push(k) };
  }

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s hands the key over %i time(s)', async (platform, times) => {
    const loc = location();
    await setUpMapKey(platform, loc);
    // Counts the calls without looking at the key's text, so replacing the key does not break the
    // test.
    expect(loc.keys).toHaveLength(times);
  });

  // `setApiKey` is optional on the service. Even on iOS, where the key is handed over, its absence
  // must resolve quietly instead of throwing.
  it('leaves a location service without a key method alone', async () => {
    await expect(setUpMapKey('ios', { ready: false, init: async () => {} })).resolves.toBeUndefined();
  });
});
