/*
 * Checks the consent gate and the lasting registration id of `WebPush`, then how events reach its
 * receivers.
 */
import { describe, expect, it } from 'vitest';
import { PushPlatformError } from './push';
import { WebPush } from './push_web';

describe('the browser push stand-in', () => {
  it('has no registration id before the privacy terms are accepted, then keeps one', async () => {
    // Without a stored id the test has to see a newly made one.
    localStorage.clear();
    const push = new WebPush();
    await expect(push.getRegistrationId()).rejects.toBeInstanceOf(PushPlatformError);
    await push.updatePrivacyPermissionStatus(true);
    await push.setPolicyGranted(true);
    const { res } = await push.getRegistrationId();
    // 12 random bytes at two hex digits each give 24 characters.
    expect(res).toMatch(/^[0-9a-f]{24}$/);
    // Consent lives in the instance, so the second one must be told again; the id comes from local
    // storage and stays the same.
    const again = new WebPush();
    await again.updatePrivacyPermissionStatus(true);
    await again.setPolicyGranted(true);
    expect((await again.getRegistrationId()).res).toBe(res);
  });

  it('delivers events as JSON text to every receiver; a failing receiver gets its error', () => {
    const push = new WebPush();
    expect(push.deliver({ action: 2 })).toBe(false);
    const got: string[] = [];
    const errors: unknown[] = [];
    push.addEventReceiver(
      () => {
        throw new Error('receiver broke');
      },
      (e) => errors.push(e),
    );
    const remove = push.addEventReceiver((t) => got.push(t), () => undefined);
    expect(push.deliver({ action: 0, result: { extrasMap: { content: '你好' } } })).toBe(true);
    expect(push.deliver('{"action":1}')).toBe(true);
    // The object is turned into JSON, while the string passes unchanged rather than being quoted
    // again.
    expect(got).toEqual(['{"action":0,"result":{"extrasMap":{"content":"你好"}}}', '{"action":1}']);
    // The failing receiver was called for both events and stayed registered after its first error.
    expect(errors).toHaveLength(2);
    remove();
    push.deliver({ action: 1 });
    // The last event reaches only the failing receiver, so `got` still holds two.
    expect(got).toHaveLength(2);
  });
});
