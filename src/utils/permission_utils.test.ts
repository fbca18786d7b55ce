import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeSupport } from '../platform/native_support_fake';
import { setNativeSupport } from '../platform/native_support';
import { isNotifyEnabled, setNotifyPermission } from './permission_utils';

let channel: FakeNativeSupport;

beforeEach(() => {
  channel = new FakeNativeSupport();
  setNativeSupport(channel);
});

describe('notification checks', () => {
  it.each([true, false])('isNotifyEnabled gives the native answer %s', async (answer) => {
    channel.answers.set('isNotifyEnabled', answer);
    expect(await isNotifyEnabled()).toBe(answer);
    expect(channel.calls).toEqual(['isNotifyEnabled']);
  });

  it.each([
    ['no handler', () => channel.answers.delete('isNotifyEnabled')],
    ['an answer that is no boolean', () => channel.answers.set('isNotifyEnabled', 'yes')],
  ])('isNotifyEnabled fails with %s', async (_what, arrange) => {
    arrange();
    await expect(isNotifyEnabled()).rejects.toThrow();
  });

  it('setNotifyPermission calls the native side without waiting', async () => {
    setNotifyPermission();
    await new Promise((r) => setTimeout(r, 0));
    expect(channel.calls).toEqual(['setNotifyPermission']);
  });
});
