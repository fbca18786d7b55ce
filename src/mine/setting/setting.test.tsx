/*
 * Exercises the settings screen from the model up to sign-out. Some tests run a bare store with a
 * fake navigator to look at state and routes; others render the page and read its buttons, with
 * navigation recorded through the app's own navigator. Both kinds work on shared singletons:
 * preferences, the cache directory, the account in memory and the share channel. The hooks
 * therefore clear the preferences before a test and take the mocks and the share channel away
 * after it.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ITEMS } from '../../../demo/handlers/account';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { AllInfo } from '../../constans/all_info';
import { LoginUserEntity } from '../../entity/login_user_entity';
import { navigatorState } from '../../navigator_state';
import { cacheDirectory } from '../../platform/cache_dir';
import type { MemoryCacheDirectory } from '../../platform/cache_dir_memory';
import { preferencesStore } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { setShareChannel } from '../../platform/share_bridge';
import { SpStore, SpUtil } from '../../utils/sp_utils';
import { SettingActionCreator } from './action';
import { ABOUT_LIST_PATH } from './effect';
import { SettingModel } from './entity/setting_model';
import { SettingPage } from './page';
import { SIGN_OUT_KEYS } from './sign_out';
import { answer, fakeNavigator, spyToast } from './testing';

let pushed: { name?: string; arguments?: unknown }[];
beforeEach(async () => {
  // Preferences belong to the whole module run, so values left by an earlier test would still be
  // there.
  await SpUtil.clear();
  spyToast();
  pushed = [];
  // The view navigates through the app's navigator.
  navigatorState.setRouteFactory((s) => {
    // The closure reads the variable, not one array, so it records into the fresh list that the
    // hook assigned for the current test.
    pushed.push(s);
    return { settings: { name: s.name, arguments: s.arguments }, build: () => null };
  });
  navigatorState.setHome(() => null);
});
afterEach(() => {
  cleanup();
  // Puts back the real toast and console.error, which the tests replace with spies.
  vi.restoreAllMocks();
  // The channel is global: one left in place would go on receiving alias calls from later tests.
  setShareChannel(undefined);
});

describe('SettingModel', () => {
  // The id may come as a number or a text and both end as text; without an id the result is the
  // empty text rather than "undefined".
  it.each([
    [{ Id: 7, title: '关于我们' }, '7'],
    [{ Id: '3', title: '隐私政策' }, '3'],
    [{ title: '无编号' }, ''],
  ])('%j opens the agreement page with id "%s"', (json, id) => {
    expect(SettingModel.fromJson(json).idText).toBe(id);
  });

  it('writes "ID" and "title"', () => {
    // The key is read as "Id" but written as "ID", so the two spellings must not be unified.
    expect(SettingModel.fromJson({ Id: 7, title: 't' }).toJson()).toEqual({ ID: 7, title: 't' });
  });
});

describe('the about items', () => {
  function listOf() {
    const store = SettingPage.createStore(undefined, { navigator: fakeNavigator('index_page').nav });
    // Starting the store runs the init effect, which requests the about list and measures the
    // cache without anything being rendered.
    store.init();
    return store;
  }

  it('come in server order; a row that cannot be read is skipped and reported', async () => {
    // The middle row's title is an array, which cannot be read as text. Only that row is lost:
    // three rows come in and two remain, with ids 7 and "3" both given as text.
    answer(ABOUT_LIST_PATH, () => jsonReply(statusOk([{ Id: 7, title: 'a' }, { Id: 8, title: [9] }, { Id: '3', title: 'c' }])));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = listOf();
    await waitFor(() => expect(store.getState().settingList).toHaveLength(2));
    expect(store.getState().settingList.map((m) => [m.idText, m.title])).toEqual([['7', 'a'], ['3', 'c']]);
    // Rows are counted from zero, so "row 1" is the second one, the row with id 8.
    expect(error.mock.calls.join('\n')).toContain('about list: row 1 skipped');
    store.dispose();
  });

  it('a refusal gives no rows and no message', async () => {
    const seen = answer(ABOUT_LIST_PATH, () => jsonReply(statusRefused('x')));
    const toast = spyToast();
    const store = listOf();
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request is recorded before its reply has been worked through. Nothing visible marks the
    // end of a refusal, so a short pause gives a wrong row or toast the time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().settingList).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    store.dispose();
  });
});

describe('the screen', () => {
  it('without about items: the fixed rows in order, then "退出"', async () => {
    const seen = answer(ABOUT_LIST_PATH, () => jsonReply(statusOk([])));
    render(SettingPage.buildPage());
    await waitFor(() => expect(seen).toHaveLength(1));
    // The sign-out button has no aria-label, so its text is taken instead; the rows give their
    // label, which leaves the cache size out of the comparison.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(labels).toEqual(['返回', '修改密码', '清除缓存', '意见反馈', '个人信息清单', '注销账户', '退出']);
  });

  it('the about rows sit after "意见反馈" and open the agreement page with the id as text', async () => {
    render(SettingPage.buildPage());
    // No answer is set here, so the demo server's own about items are shown; finding one of them
    // means that the list has arrived.
    await screen.findByText('联系我们');
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Positions 0 to 2 are back, password and cache. The slice from 3 up to 8 holds five labels:
    // the feedback row, three about items and the personal information row.
    expect(labels.slice(3, 8)).toEqual(['意见反馈', ...ABOUT_ITEMS.map((i) => (i as { title: string }).title), '个人信息清单']);
    await userEvent.click(screen.getByRole('button', { name: '关于我们' }));
    await userEvent.click(screen.getByRole('button', { name: '联系我们' }));
    await userEvent.click(screen.getByRole('button', { name: '修改密码' }));
    expect(pushed).toEqual([
      { name: 'xy', arguments: { id: '5' } },
      { name: 'xy', arguments: { id: '6' } },
      { name: 'forget_pwd', arguments: { type: '修改密码' } },
    ]);
  });

  it('shows an empty size until measured, then the formatted size of the cache', async () => {
    const dir = cacheDirectory() as MemoryCacheDirectory;
    // 1536 bytes are 1.5 times 1024, hence "1.50K" below.
    dir.addFile('pictures/a.jpg', 1536);
    render(SettingPage.buildPage());
    // The row is found by its fixed label, so the same element can be watched while the size
    // inside it changes.
    const row = screen.getByRole('button', { name: '清除缓存' });
    await waitFor(() => expect(row).toHaveTextContent('1.50K'));
    await userEvent.click(row);
    // Zero comes from the second measurement, which the effect makes after the clearing has ended.
    await waitFor(() => expect(row).toHaveTextContent('0.00B'));
    expect(dir.paths()).toEqual([]);
  });
});

describe('sign-out', () => {
  const SIGNED_IN = {
    login_user_info: '{"RoleID":"false"}',
    user_mobile: '13800000000',
    user_pwd: 'secret1',
    jwtToken: 'tok',
    level: '1',
    DisLevelID: 'false',
    login_type: 'phone',
    account_type: '1',
  } as const;

  it('forgets the sign-in but keeps the phone, the flags and the city; only the sign-in page is left', async () => {
    // Each write is awaited, so the whole sign-in is stored before sign-out begins to remove it.
    for (const [k, v] of Object.entries(SIGNED_IN)) await SpUtil.setStringItem(k as keyof typeof SIGNED_IN, v);
    await SpUtil.setBoolItem('first', true);
    await SpUtil.setStringItem('first_start', '1');
    await SpUtil.setStringItem('city', '大同市');
    // Another password under a key that sign-out does not list; it has to survive, unlike
    // "user_pwd".
    await SpUtil.setStringItem('merchant_user_pwd', 'm-secret');
    const info = AllInfo._getInstance();
    // Sign-out takes the alias from the account in memory, not from the preferences, so the phone
    // is set here as well.
    info.setMobile('13800000000');
    info.setLevel('1');
    info.setLoginUserEntity(LoginUserEntity.fromJson({ RoleID: 'false' }));
    const calls: unknown[] = [];
    setShareChannel({ invokeMethod: async (m, a) => void calls.push([m, a]) });
    (cacheDirectory() as MemoryCacheDirectory).addFile('video/v.mp4', 10);

    const stack = fakeNavigator('index_page', 'setting');
    // The store is not started: sign-out needs neither the about list nor a measurement.
    const store = SettingPage.createStore(undefined, { navigator: stack.nav });
    store.dispatch(SettingActionCreator.onLogout());

    // Checked without waiting, because sign-out changes the stack and the memory before dispatch
    // returns; both earlier routes must be gone.
    expect(stack.names()).toEqual(['login_splash']);
    expect([info.mobile, info.level, info.loginUserEntity]).toEqual(['', undefined, undefined]);
    // The removals were issued but not awaited by sign-out, so they have to finish before the
    // stores are read afresh.
    await SpUtil.flush();
    // What the next launch finds on the device.
    const next = new SpStore(preferencesStore(), secureStore());
    for (const key of SIGN_OUT_KEYS) expect(await next.getStringItem(key), key).toBeUndefined();
    expect(await next.getStringItem('user_mobile')).toBe('13800000000');
    expect(await next.getBoolItem('first')).toBe(true);
    expect(await next.getStringItem('first_start')).toBe('1');
    expect(await next.getStringItem('city')).toBe('大同市');
    expect(await next.getStringItem('merchant_user_pwd')).toBe('m-secret');
    // The cache is cleared in the background too, hence the polling.
    await waitFor(() => expect((cacheDirectory() as MemoryCacheDirectory).paths()).toEqual([]));
    // Taken from the account held in memory before it was cleared.
    expect(calls).toEqual([['deleteAlias', { alias: '13800000000', type: 'phone' }]]);
    store.dispose();
  });

  it('removes exactly the keys a sign-in writes besides the phone', () => {
    // Sorting a copy leaves the shared constant in its order. Capitals sort before small letters,
    // which puts "DisLevelID" first.
    expect([...SIGN_OUT_KEYS].sort()).toEqual(['DisLevelID', 'account_type', 'jwtToken', 'level', 'login_type', 'login_user_info', 'user_pwd']);
  });
});
