/*
 * Exercises push start-up against a fake push service and a demo server. The poll tests use fake
 * timers and injected start functions, so they check timing alone. The `initPush` and rebind tests
 * run on real time and wait for requests, because both functions return before their work is done.
 * Preferences and the once-per-process flags are shared state, so they are cleared before each
 * test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { recordingHandler } from '../../demo/handlers/foundation';
import { jsonReply, tagRefused } from '../../demo/envelope';
import { PushFake } from '../platform/push_fake';
import { setPushService } from '../platform/push';
import { SpUtil } from '../utils/sp_utils';
import { initPush, rebindPushAfterSignIn, resetPushStartupForTest, startStartupPoll } from './push_startup';

let push: PushFake;
let stopPoll: (() => void) | undefined;

beforeEach(async () => {
  // Without this, the flags set by an earlier test would make `initPush` and `startStartupPoll`
  // return at once.
  resetPushStartupForTest();
  push = new PushFake();
  setPushService(push);
  await SpUtil.clear();
});

afterEach(() => {
  // Stopped while the fake timers are still installed, since they own the timer ids that the poll
  // has to clear.
  stopPoll?.();
  stopPoll = undefined;
  vi.useRealTimers();
});

/**
 * Stores both preferences that the poll and the registration wait for. They test only whether
 * 'first' is present, not whether it is true.
 */
async function signIn(mobile: string): Promise<void> {
  await SpUtil.setBoolItem('first', true);
  await SpUtil.setStringItem('user_mobile', mobile);
}

describe('the start-up poll', () => {
  it('starts push and the share platforms once, about a second after both preferences exist', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    stopPoll = startStartupPoll({ initPush: () => started.push('push'), initMobShareIos: () => started.push('share') });
    // The async variant lets the promises of each tick's preference reads settle between timers.
    // By 5 s the poll has ticked at 2, 3, 4 and 5 s and found nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual([]);
    await SpUtil.setBoolItem('first', true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(started).toEqual([]);
    // An empty account id counts as present.
    await SpUtil.setStringItem('user_mobile', '');
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['push', 'share']);
    await vi.advanceTimersByTimeAsync(10000);
    expect(started).toEqual(['push', 'share']);
  });

  it('tests first about 2 s after start when a user signed in on an earlier launch', async () => {
    vi.useFakeTimers();
    await signIn('13800000000');
    const started: string[] = [];
    stopPoll = startStartupPoll({ initPush: () => started.push('push') });
    // The 1 s delay only starts the interval, whose first tick comes another 1 s later. So 1900 ms
    // is just short of it, and 2100 ms is past it.
    await vi.advanceTimersByTimeAsync(1900);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['push']);
  });

  it('survives an unreadable preference and tries again on the next tick', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    // Only the first read fails; later calls fall through to the real method. The tick at 2 s is
    // lost and the one at 3 s starts push.
    const read = vi.spyOn(SpUtil, 'getBoolItem').mockRejectedValueOnce(new Error('store busy'));
    await signIn('13800000000');
    stopPoll = startStartupPoll({ initPush: () => started.push('push') });
    await vi.advanceTimersByTimeAsync(2000);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['push']);
    read.mockRestore();
  });
});

describe('initPush', () => {
  it('gives consent, registers the receiver, registers the device for the account and binds it', async () => {
    const seen = recordingHandler('*/api/MobTech/RegisterID', () => jsonReply({ Tag: 1, Message: '' }));
    demoServer.use(seen.handler);
    await signIn('13800000000');
    initPush(push, 'android');
    // The second call must stop at the `pushStarted` flag, which the single request and single
    // receiver below confirm.
    initPush(push, 'android');
    await waitFor(() => expect(seen.seen).toHaveLength(1));
    expect(Object.fromEntries(seen.seen[0].url.searchParams)).toEqual({ registerid: 'reg-0001', mobile: '13800000000' });
    // Order is left open because registration and alias run side by side, each after its own
    // preference reads.
    expect(push.calls).toEqual(
      expect.arrayContaining([
        ['updatePrivacyPermissionStatus', true],
        ['setPolicyGranted', true],
        ['addEventReceiver'],
        ['bindPhoneNumber', '13800000000'],
        ['setAlias', '13800000000'],
      ]),
    );
    expect(push.calls.filter(([c]) => c === 'addEventReceiver')).toHaveLength(1);
    expect(push.calls.some(([c]) => c === 'setProductionEnvironment')).toBe(false);
  });

  it('selects the production environment on iOS only', () => {
    initPush(push, 'ios');
    // No wait is needed: these calls are made before `initPush` returns, and they do not depend on
    // an account.
    expect(push.calls).toEqual(expect.arrayContaining([['setNotificationPresentation'], ['setProductionEnvironment', true]]));
  });

  it('sends nothing to the server when the push service has no registration id', async () => {
    const seen = recordingHandler('*/api/MobTech/RegisterID');
    demoServer.use(seen.handler);
    push.registrationId = undefined;
    await signIn('13800000000');
    initPush(push, 'android');
    await waitFor(() => expect(push.calls).toContainEqual(['getRegistrationId']));
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.seen).toEqual([]);
  });

  it("shows the server's message when it refuses the registration", async () => {
    demoServer.use(recordingHandler('*/api/MobTech/RegisterID', () => jsonReply(tagRefused('设备注册失败'))).handler);
    await signIn('13800000000');
    initPush(push, 'android');
    // The toast is rendered into the page outside any component of the test, so it is looked up
    // through `screen`.
    expect(await screen.findByText('设备注册失败')).toBeInTheDocument();
  });
});

describe('rebindPushAfterSignIn', () => {
  it('binds and registers the new account after a second sign-in in the same process', async () => {
    const seen = recordingHandler('*/api/MobTech/RegisterID', () => jsonReply({ Tag: 1, Message: '' }));
    demoServer.use(seen.handler);
    await signIn('13800000001');
    initPush(push, 'android');
    // The first registration reads the account asynchronously. Changing the account before its
    // request is seen could register the second user twice.
    await waitFor(() => expect(seen.seen).toHaveLength(1));
    // Sign-out, then another user signs in.
    await SpUtil.setStringItem('user_mobile', '13900000002');
    rebindPushAfterSignIn(push);
    await waitFor(() => expect(seen.seen).toHaveLength(2));
    expect(seen.seen[1].url.searchParams.get('mobile')).toBe('13900000002');
    expect(push.calls).toEqual(expect.arrayContaining([['setAlias', '13900000002'], ['bindPhoneNumber', '13900000002']]));
    // Rebinding renews registration and alias without going through `initPush`, so a second
    // receiver would mean events handled twice.
    expect(push.calls.filter(([c]) => c === 'addEventReceiver')).toHaveLength(1);
  });

  it('leaves the first binding to the poll while push has not started', async () => {
    await signIn('13800000001');
    rebindPushAfterSignIn(push);
    await new Promise((r) => setTimeout(r, 20));
    // Not even `getRegistrationId` may be called, as the rebind returns before it reads the stored
    // account.
    expect(push.calls).toEqual([]);
  });
});
