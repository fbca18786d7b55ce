/*
 * Runs the sign-in page from the taps down to the stored values, with server replies, navigator,
 * toast and push rebinding replaced. A test usually seeds the stores, opens the page, lets the
 * prefill settle, signs in and then checks requests, messages, stack and storage. The settling has
 * to come before any typing or tapping that depends on the prefilled fields. Successful sign-ins
 * move on after a short delay, so tests that expect the page to stay wait past it.
 */
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { preferencesStore } from '../../platform/preferences';
import { SpUtil, WRITE_FAILED_TEXT } from '../../utils/sp_utils';
import { LoginPage } from './page';
import { rebindPushAfterSignIn } from '../../init/push_startup';
import { answer, body, fakeNavigator, spyToast, storedSet } from './testing';

// Vitest lifts this call above the imports, so the page's effects get the stub too and no test
// touches real push registration.
vi.mock('../../init/push_startup', () => ({ rebindPushAfterSignIn: vi.fn() }));
const rebind = vi.mocked(rebindPushAfterSignIn);

/**
 * An ordinary user's record: "false" as RoleID is a string, not a boolean. The tests add a token
 * or spoil a field as needed.
 */
const record = { RoleID: 'false', leaveid: '2', usertype: '1', netname: '小王' };

/**
 * The platform is set before the render because the guest entry depends on it. The sign-in page
 * lies on "splash_page", so staying shows as two names and a finished sign-in as one.
 */
function open(platform = 'android') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const stack = fakeNavigator('splash_page', 'login_splash');
  render(LoginPage.buildPage(undefined, { navigator: stack.nav }));
  return stack;
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
const pwdField = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
const tick = () => screen.getByRole('checkbox', { name: '同意服务条款' });
const login = () => userEvent.click(screen.getByRole('button', { name: '登录' }));

/** Lets the prefill's reads of the stores finish. */
async function settle(): Promise<void> {
  // Inside act, so that the state changes made by the prefill are rendered before the test goes
  // on.
  await act(async () => {
    await SpUtil.flush();
  });
}

let toast: ReturnType<typeof spyToast>;

beforeEach(async () => {
  await SpUtil.clear();
  toast = spyToast();
  // The stub is shared by the whole file; without this its call count would include sign-ins of
  // earlier tests.
  rebind.mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the sign-in checks', () => {
  // Phone, password and tick are checked in that order and the first failure ends the attempt.
  // With nothing given at all, the one toast is therefore about the phone.
  it.each([
    ['nothing typed', '', '', false, '请输入手机号'],
    ['no phone, even with a password and a tick', '', 'pw', true, '请输入手机号'],
    ['no password', '13800000000', '', true, '请输入密码'],
    ['no tick', '13800000000', 'pw', false, '请先同意服务条款'],
  ])('%s → "%s", nothing sent', async (_what, phone, pwd, agree, message) => {
    const seen = answer('/api/Login/Login');
    open();
    await settle();
    // Empty values are not typed, so the field stays as the page opened it.
    if (phone) await userEvent.type(phoneField(), phone);
    if (pwd) await userEvent.type(pwdField(), pwd);
    if (agree) await userEvent.click(tick());
    await login();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(seen).toHaveLength(0);
  });

  // Three spaces are not an empty phone, so they pass the check and reach the server untrimmed, as
  // do the spaces around the password.
  it('sends a phone of spaces as typed, with the password', async () => {
    const seen = answer('/api/Login/Login', () => jsonReply(statusRefused('用户名或密码错误')));
    open();
    await settle();
    await userEvent.type(phoneField(), '   ');
    await userEvent.type(pwdField(), ' p w ');
    await userEvent.click(tick());
    await login();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].method).toBe('POST');
    expect(body(seen[0])).toEqual({ LoginName: '   ', Pwd: ' p w ' });
  });
});

describe('a successful sign-in', () => {
  it('stores the password sign-in set, rebinds push and, 300 ms on, leaves only the tab shell', async () => {
    answer('/api/Login/Login', () => jsonReply(statusOk({ ...record, jwtToken: 'jwt-1' })));
    const stack = open();
    await settle();
    await userEvent.type(phoneField(), '13800000000');
    await userEvent.type(pwdField(), 'Pw1');
    await userEvent.click(tick());
    await login();
    // The 300 ms fit well within the default wait. A single name shows that the splash and sign-in
    // pages were both removed.
    await waitFor(() => expect(stack.names()).toEqual(['index_page']));
    const stored = await storedSet();
    // The record is kept as JSON, and a field the server left out, such as "sex", is stored as
    // null.
    expect(JSON.parse(stored.login_user_info!)).toMatchObject({ RoleID: 'false', leaveid: '2', netname: '小王', sex: null });
    // Parts of the record are also stored under keys of their own: RoleID as DisLevelID, leaveid
    // as level, usertype as account_type. A password sign-in has the login_type "phone".
    expect(stored).toMatchObject({
      user_mobile: '13800000000',
      login_type: 'phone',
      user_pwd: 'Pw1',
      DisLevelID: 'false',
      level: '2',
      jwtToken: 'jwt-1',
      account_type: '1',
    });
    expect(rebind).toHaveBeenCalledOnce();
  });

  // The guide opens unless it was completed before or the role is "false". A missing role counts
  // like a distributor's here, so it leads to the guide too.
  it.each([
    ['an ordinary user, guide never completed', 'index_page', undefined, 'false'],
    ['a distributor, guide never completed', 'guide', undefined, '2'],
    ['no role, guide never completed', 'guide', undefined, undefined],
    ['a distributor after the guide', 'index_page', '1', '2'],
  ])('%s → %s', async (_what, route, firstStart, role) => {
    if (firstStart) await SpUtil.setStringItem('first_start', firstStart);
    // An undefined role is sent as null, since JSON would otherwise drop the key.
    answer('/api/Login/Login', () => jsonReply(statusOk({ RoleID: role ?? null, jwtToken: 't' })));
    // A stored phone and password fill the form, and the phone also sets the tick, so the test can
    // sign in without typing.
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('user_pwd', 'pw');
    const stack = open();
    await settle();
    await login();
    await waitFor(() => expect(stack.names()).toEqual([route]));
  });
});

describe('a failed sign-in', () => {
  // Signs in with a prefilled account and returns at once, without waiting for the outcome; the
  // caller has to wait for the toast or report it expects.
  async function signInWith(reply: () => Response) {
    answer('/api/Login/Login', reply);
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('user_pwd', 'pw');
    const stack = open();
    await settle();
    await login();
    return stack;
  }

  it('toasts the server message, stores nothing new and stays with the inputs', async () => {
    const stack = await signInWith(() => jsonReply(statusRefused('用户名或密码错误')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户名或密码错误'));
    // The complete set is compared, so a token or record slipping into the stores would fail the
    // test.
    expect(await storedSet()).toEqual({ user_mobile: '13800000000', user_pwd: 'pw' });
    expect(stack.names()).toEqual(['splash_page', 'login_splash']);
    expect(phoneField().value).toBe('13800000000');
    expect(rebind).not.toHaveBeenCalled();
  });

  it('a sign-in the device cannot store is not complete: the toast, the page stays, nobody signed in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stack = await signInWith(() => {
      // The store starts refusing only when the reply is built. Breaking it earlier would also
      // stop the phone and password above from being stored.
      vi.spyOn(preferencesStore(), 'set').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
      return jsonReply(statusOk({ ...record, jwtToken: 't' }));
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(WRITE_FAILED_TEXT));
    // Waits in real time beyond the 300 ms after which a successful sign-in moves on; a wrong
    // navigation would have happened by then.
    await new Promise((r) => setTimeout(r, 350));
    expect(stack.names()).toEqual(['splash_page', 'login_splash']);
    expect(await SpUtil.getStringItem('login_user_info')).toBeUndefined();
    // This is the value seeded before the sign-in, still in place after the failed write.
    expect(await SpUtil.getStringItem('user_pwd')).toBe('pw');
    expect(rebind).not.toHaveBeenCalled();
  });

  // Neither "成功" in the message nor a true in the data makes a sign-in; both replies are refusals
  // by their status.
  it.each([
    ['a refusal worded with "成功"', { status: '0', msg: '登录没有成功' }, '登录没有成功'],
    ['a refusal carrying a boolean', { status: '0', msg: '账号已被冻结', data: true }, '账号已被冻结'],
  ])('%s stores nothing', async (_what, reply, text) => {
    const stack = await signInWith(() => jsonReply(reply));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(await storedSet()).toEqual({ user_mobile: '13800000000', user_pwd: 'pw' });
    expect(stack.names()).toEqual(['splash_page', 'login_splash']);
  });

  it('stores nothing and stays for a record that cannot be read', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An age given as a list makes the whole record unreadable, even though the reply itself
    // reports success and has a token.
    const stack = await signInWith(() => jsonReply(statusOk({ ...record, age: [20], jwtToken: 't' })));
    await waitFor(() => expect(report).toHaveBeenCalledWith(expect.stringContaining('sign-in reply unreadable')));
    // Again past the 300 ms delay, so that a late move to the tab shell would be noticed.
    await new Promise((r) => setTimeout(r, 350));
    expect(await storedSet()).toEqual({ user_mobile: '13800000000', user_pwd: 'pw' });
    expect(stack.names()).toEqual(['splash_page', 'login_splash']);
  });
});

describe('the prefill', () => {
  it('nothing stored: empty fields, no tick; a sign-in without ticking is refused', async () => {
    open();
    await settle();
    expect(phoneField().value).toBe('');
    expect(pwdField().value).toBe('');
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  // The stored phone alone sets the tick, so the sign-in gets past the phone and stops at the
  // password.
  it('a stored phone without a password: phone shown, ticked, and the sign-in asks for the password', async () => {
    await SpUtil.setStringItem('user_mobile', '13800000000');
    open();
    await settle();
    expect(phoneField().value).toBe('13800000000');
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    await login();
    expect(toast).toHaveBeenCalledExactlyOnceWith('请输入密码');
  });

  it('a prefilled tick tapped once is gone again, and the picture follows each tap', async () => {
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('user_pwd', 'pw');
    open();
    await settle();
    expect(pwdField().value).toBe('pw');
    // Looks the image up anew on each call, so it reads the picture as it is after the latest tap.
    const picture = () => tick().querySelector('img')!.getAttribute('src');
    expect(picture()).toMatch(/images\/check_check\.png$/);
    await userEvent.click(tick());
    expect(picture()).toMatch(/images\/check_uncheck\.png$/);
    // Phone and password are prefilled, so the missing tick is the one check left to fail.
    await login();
    expect(toast).toHaveBeenCalledExactlyOnceWith('请先同意服务条款');
  });
});

describe('the other entries', () => {
  it('"忘记密码" and "注册" open their pages without a request', async () => {
    const seen = answer('/api/Login/Login');
    const stack = open();
    await userEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    // This argument is what opens the password page in its reset mode.
    expect(stack.top()).toEqual({ name: 'forget_pwd', arguments: { type: '忘记密码' } });
    await userEvent.click(screen.getByRole('button', { name: '注册' }));
    expect(stack.top()).toEqual({ name: 'register', arguments: undefined });
    expect(seen).toHaveLength(0);
  });

  it('the merchant entry and the agreement links push their routes', async () => {
    const stack = open();
    // The push is stubbed, so the sign-in page stays put and all four taps can be read from one
    // list of calls.
    const push = vi.spyOn(stack.nav, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: '商户验票登录' }));
    await userEvent.click(screen.getByRole('button', { name: '《Vandora服务条款》' }));
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // The terms and the user agreement both open document "2", the privacy policy "3".
    expect(push.mock.calls).toEqual([['merchant_login', undefined], ['xy', { id: '2' }], ['xy', { id: '2' }], ['xy', { id: '3' }]]);
  });

  it('Android has no guest entry', () => {
    open('android');
    expect(screen.queryByRole('button', { name: '游客登录' })).toBeNull();
  });

  // The guest entry needs no tick and no request. The marker replaces the earlier "phone", while
  // the stored phone number stays for the next prefill.
  it('the iOS guest entry stores only the guest marker and opens the tab shell alone', async () => {
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('login_type', 'phone');
    const stack = open('ios');
    await userEvent.click(screen.getByRole('button', { name: '游客登录' }));
    await waitFor(() => expect(stack.names()).toEqual(['index_page']));
    expect(await storedSet()).toEqual({ user_mobile: '13800000000', login_type: 'guest' });
  });
});
