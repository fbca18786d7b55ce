import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as cache from '../../utils/cache_utils';
import { SettingActionCreator } from './action';
import { SettingPage } from './page';
import { fakeNavigator, spyToast } from './testing';

vi.mock('../../utils/cache_utils', async (original) => ({
  ...(await original<typeof import('../../utils/cache_utils')>()),
  loadApplicationCache: vi.fn(),
  clearApplicationCache: vi.fn(),
}));

const load = vi.mocked(cache.loadApplicationCache);
const clear = vi.mocked(cache.clearApplicationCache);

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let toast: ReturnType<typeof spyToast>;
let events: string[];
beforeEach(() => {
  toast = spyToast();
  events = [];
  toast.mockImplementation((t: string) => events.push(`toast ${t}`));
});
afterEach(() => vi.restoreAllMocks());

async function openWithSize(bytes: number) {
  load.mockImplementation(async () => {
    events.push('measure');
    return bytes;
  });
  const store = SettingPage.createStore(undefined, { navigator: fakeNavigator('setting').nav });
  store.init();
  await waitFor(() => expect(store.getState().cacheSize).toBe(cache.formatSize(bytes)));
  events.length = 0;
  return store;
}

describe('"清除缓存"', () => {
  it('toasts "清除成功" only once the clearing has ended, then shows the size measured after it', async () => {
    const store = await openWithSize(3 * 1024 * 1024);
    const clearing = deferred();
    clear.mockImplementation(() => {
      events.push('clear');
      return clearing.promise.then(() => void events.push('cleared'));
    });
    load.mockImplementation(async () => {
      events.push('measure');
      return 0;
    });
    store.dispatch(SettingActionCreator.onCacheClear());
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual(['clear']);
    expect(store.getState().cacheSize).toBe('3.00M');

    clearing.resolve();
    await waitFor(() => expect(store.getState().cacheSize).toBe('0.00B'));
    expect(events).toEqual(['clear', 'cleared', 'toast 清除成功', 'measure']);
    store.dispose();
  });

  it('a clearing that fails says so and shows what is left', async () => {
    const store = await openWithSize(2048);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clear.mockRejectedValue(new Error('busy file'));
    load.mockImplementation(async () => {
      events.push('measure');
      return 1024 * 5;
    });
    store.dispatch(SettingActionCreator.onCacheClear());
    await waitFor(() => expect(store.getState().cacheSize).toBe('5.00K'));
    expect(events).toEqual(['toast 清除失败', 'measure']);
    expect(toast).not.toHaveBeenCalledWith('清除成功');
    store.dispose();
  });

  it('a measurement that fails leaves the size shown', async () => {
    const store = await openWithSize(2048);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clear.mockResolvedValue(undefined);
    load.mockRejectedValue(new Error('listed, then gone'));
    store.dispatch(SettingActionCreator.onCacheClear());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('清除成功'));
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().cacheSize).toBe('2.00K');
    store.dispose();
  });
});
