/*
 * Drives the account cancellation page through its form and a faked server, and checks what is
 * left afterwards. An accepted cancellation must empty both stores and the navigation stack, while
 * a refusal or a transport failure must leave them alone. The stores, the loading overlay, the
 * toast spy and the share channel are shared by the tests, so they are reset around each one.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { AllInfo } from '../../constans/all_info';
import { LoadingOverlay } from '../../framework';
import { preferencesStore } from '../../platform/preferences';
import type { MemoryPreferences } from '../../platform/preferences_memory';
import { secureStore } from '../../platform/secure_store';
import type { MemorySecureStore } from '../../platform/secure_store_memory';
import { setShareChannel } from '../../platform/share_bridge';
import { SpUtil } from '../../utils/sp_utils';
import { answer, fakeNavigator, spyToast, unreachable } from '../setting/testing';
import { CANCEL_ACCOUNT_PATH } from './effect';
import { LogOutPage } from './page';

let toast: ReturnType<typeof spyToast>;
/**
 * Calls made to the share channel, each as a pair of method name and arguments.
 */
let bridge: unknown[];

/**
 * Fills more than the page itself needs: the merchant password, the "first" flag and the splash
 * number are there so that a cancellation can be seen to clear unrelated values too.
 */
async function signedIn(): Promise<void> {
  await SpUtil.setStringItem('user_mobile', '13800000000');
  await SpUtil.setStringItem('user_pwd', 'secret1');
  await SpUtil.setStringItem('merchant_user_pwd', 'm1');
  await SpUtil.setStringItem('login_user_info', '{}');
  await SpUtil.setBoolItem('first', true);
  await SpUtil.setIntItem('splash_num', 2);
  // The in-memory phone is set apart from the stored one, because the tests check both.
  AllInfo._getInstance().setMobile('13800000000');
}

beforeEach(async () => {
  await SpUtil.clear();
  toast = spyToast();
  bridge = [];
  // Replaced before each test, so that calls land in the new array and not in that of the test
  // before.
  setShareChannel({ invokeMethod: async (m, a) => void bridge.push([m, a]) });
});
afterEach(() => {
  cleanup();
  // The overlay is not part of the rendered page, so unmounting alone may leave it up for the next
  // test.
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
  setShareChannel(undefined);
});

/**
 * The two names below log_out let a test tell a cleared stack from one that merely lost its top
 * page.
 */
function open() {
  const stack = fakeNavigator('index_page', 'setting', 'log_out');
  render(LogOutPage.buildPage(undefined, { navigator: stack.nav }));
  return stack;
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号码');
const pwdField = () => screen.getByPlaceholderText('请输入密码');
const cancel = () => userEvent.click(screen.getByRole('button', { name: '注销' }));

describe('the form', () => {
  it('shows the stored phone, read-only, and a masked password field', async () => {
    await signedIn();
    open();
    await waitFor(() => expect(phoneField()).toHaveValue('13800000000'));
    expect(phoneField()).toHaveAttribute('readonly');
    // Typing into a read-only input changes nothing, so the value must stay at 11 digits.
    await userEvent.type(phoneField(), '9');
    expect(phoneField()).toHaveValue('13800000000');
    expect(pwdField()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['no stored phone', false, '', '请输入手机号'],
    ['an empty password', true, '', '请输入密码'],
  ])('%s: a toast and no request', async (_n, withPhone, pwd, text) => {
    if (withPhone) await signedIn();
    const seen = answer(CANCEL_ACCOUNT_PATH);
    open();
    // The phone is read asynchronously; a tap before it arrives would meet the phone check instead
    // of the password check.
    if (withPhone) await waitFor(() => expect(phoneField()).toHaveValue('13800000000'));
    if (pwd) await userEvent.type(pwdField(), pwd);
    await cancel();
    expect(toast).toHaveBeenCalledWith(text);
    // The toast alone would not prove it: the recorded requests must be empty as well.
    expect(seen).toHaveLength(0);
  });
});

describe('cancelling', () => {
  // Signs in, opens the page, waits for the phone, types the password and taps. It returns without
  // waiting for the outcome, so callers use waitFor on it.
  async function submit(pwd = 'secret1') {
    await signedIn();
    const stack = open();
    await waitFor(() => expect(phoneField()).toHaveValue('13800000000'));
    await userEvent.type(pwdField(), pwd);
    await cancel();
    return stack;
  }

  // The status may come as the text "1" or the number 1, and the toast is the server's own wording
  // in both cases.
  it.each([
    ['status "1"', statusOk(null, '注销成功'), '注销成功'],
    ['a numeric status 1', { status: 1, msg: '账户注销成功' }, '账户注销成功'],
  ])('%s: the message, every preference and both passwords gone, only the sign-in page left', async (_n, reply, text) => {
    const seen = answer(CANCEL_ACCOUNT_PATH, () => jsonReply(reply));
    const stack = await submit();
    await waitFor(() => expect(stack.names()).toEqual(['login_splash']));
    expect(toast).toHaveBeenCalledWith(text);
    // Comparing the whole query shows that the phone is not sent along with the password.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ Pwd: 'secret1' });
    expect(LoadingOverlay.visible).toBe(false);
    expect(AllInfo._getInstance().mobile).toBe('');
    // Pending writes are finished first, so the sizes below are the settled ones.
    await SpUtil.flush();
    expect((preferencesStore() as MemoryPreferences).values.size).toBe(0);
    expect((secureStore() as MemorySecureStore).values.size).toBe(0);
    // The alias to delete is the phone, which by now is gone from the preferences and from
    // AllInfo, so it has to be taken before they are cleared.
    await waitFor(() => expect(bridge).toEqual([['deleteAlias', { alias: '13800000000', type: 'phone' }]]));
  });

  // Several replies contain the word "成功" inside a refusal, and one carries data true beside
  // status "0". The outcome must follow the status, not the wording or the data. The last row has
  // no message and expects the page's own text.
  it.each([
    ['a refusal shows the server message', () => jsonReply(statusRefused('密码错误')), '密码错误'],
    ['"不成功" is no success', () => jsonReply(statusRefused('注销不成功')), '注销不成功'],
    ['"没有成功" is no success', () => jsonReply(statusRefused('注销没有成功')), '注销没有成功'],
    ['"未能成功" is no success', () => jsonReply({ Tag: 0, Message: '未能成功' }), '未能成功'],
    ['"失败，不成功" is no success', () => jsonReply(statusRefused('失败，不成功')), '失败，不成功'],
    ['a boolean under a refusal is no success', () => jsonReply({ status: '0', msg: '账户尚有未完成的订单', data: true }), '账户尚有未完成的订单'],
    ['a refusal by "code"', () => jsonReply({ code: 500, msg: '注销失败，请联系客服', data: false }), '注销失败，请联系客服'],
    ['a refusal without a message still says so', () => jsonReply({ status: '0' }), '注销失败'],
  ])('%s, keeps every stored value and the typed password', async (_n, reply, text) => {
    answer(CANCEL_ACCOUNT_PATH, reply);
    await signedIn();
    await SpUtil.flush();
    // Copies, because the store's own map would be compared with itself and match whatever had
    // happened to it.
    const prefs = new Map((preferencesStore() as MemoryPreferences).values);
    const secrets = new Map((secureStore() as MemorySecureStore).values);
    const stack = open();
    await waitFor(() => expect(phoneField()).toHaveValue('13800000000'));
    await userEvent.type(pwdField(), 'secret1');
    await cancel();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(LoadingOverlay.visible).toBe(false);
    expect(stack.names()).toEqual(['index_page', 'setting', 'log_out']);
    await SpUtil.flush();
    expect((preferencesStore() as MemoryPreferences).values).toEqual(prefs);
    expect((secureStore() as MemorySecureStore).values).toEqual(secrets);
    expect(AllInfo._getInstance().mobile).toBe('13800000000');
    expect(pwdField()).toHaveValue('secret1');
    // The alias stays too: no call reached the share channel.
    expect(bridge).toEqual([]);
  });

  it('a transport failure closes the overlay, shows the error and clears nothing', async () => {
    unreachable(CANCEL_ACCOUNT_PATH);
    const stack = await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！'));
    expect(LoadingOverlay.visible).toBe(false);
    expect(stack.names()).toHaveLength(3);
    expect(await SpUtil.getStringItem('login_user_info')).toBe('{}');
  });

  it('a refused status is toasted by the client; the overlay still closes', async () => {
    answer(CANCEL_ACCOUNT_PATH, () => new Response('', { status: 500 }));
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求出错500'));
    await waitFor(() => expect(LoadingOverlay.visible).toBe(false));
    // The client already shows the status error, so a second toast from the page would make this
    // 2.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
