/*
 * Drives the whole code page through its rendered view: the masked phone, the countdown, the
 * resend and the registration up to the sign-in. Each test opens the page on a fake navigator,
 * sets the server's answers per path and then checks the toasts, the request bodies, the page
 * stack and the stored set. The countdown moves only when a test advances the faked interval,
 * while replies arrive in real time and have to be waited for.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, type DialogShowProps } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { SpUtil } from '../../utils/sp_utils';
import { rebindPushAfterSignIn } from '../../init/push_startup';
import { answer, body, fakeNavigator, spyToast, storedSet } from '../login/testing';
import { REGISTERED_TEXT } from './effect';
import { CheckCodePage } from './page';
import { maskPhone } from './state';

// Vitest hoists this call above the imports, so the effects already get the stub when they load.
vi.mock('../../init/push_startup', () => ({ rebindPushAfterSignIn: vi.fn() }));
const rebind = vi.mocked(rebindPushAfterSignIn);

let toast: ReturnType<typeof spyToast>;

beforeEach(async () => {
  // Stored values would otherwise carry over, and the tests comparing the whole stored set need it
  // empty at the start.
  await SpUtil.clear();
  toast = spyToast();
  rebind.mockClear();
  // jsdom has no layout; the code box scrolls itself into view on focus.
  Element.prototype.scrollIntoView = () => {};
  // Only the countdown's interval is faked: requests and user events keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its interval on the same
  // fake clock that started it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two pages lie on the stack from the start, so a replaced stack can be told from an untouched
 * one.
 */
function open(phone = '13812345678') {
  const stack = fakeNavigator('login_splash', 'check_code');
  const view = render(CheckCodePage.buildPage({ phone }, { navigator: stack.nav }));
  return { ...stack, view };
}

/**
 * One button carries both texts, so the pattern finds it while counting and after the count.
 */
const label = () => screen.getByRole('button', { name: /重新发送|重新获取/ });
/**
 * Runs n ticks inside act, so React has rendered the new label before the next check.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * The digit cells are only a display; typing goes to the library's native input, found by its
 * class name.
 */
const codeInput = () => document.querySelector('input.adm-passcode-input-native-input') as HTMLInputElement;
const tick = () => userEvent.click(screen.getByRole('checkbox', { name: '同意服务条款' }));
const register = () => userEvent.click(screen.getByRole('button', { name: '注册' }));

describe('the sent-to line', () => {
  // The search starts at index 3. In "138ab12345678" the first four-digit run begins at index 5,
  // so "138ab" stays and "1234" is masked; "12345" has only "45" left to search and stays whole.
  it.each([
    ['13812345678', '138****5678'],
    ['138ab12345678', '138ab****5678'],
    ['1381a2b3c4', '1381a2b3c4'],
    ['12345', '12345'],
    ['12', '12'],
    ['', ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('reads "验证码已发送至" and the masked phone', () => {
    open('13812345678');
    expect(screen.getByText('验证码已发送至138****5678')).toBeInTheDocument();
  });
});

describe('the countdown', () => {
  it('counts 60s重新发送 … 1s重新发送, reads 重新获取 after 60 ticks, and stops at the next', () => {
    open();
    expect(label()).toHaveTextContent('60s重新发送');
    seconds(1);
    expect(label()).toHaveTextContent('59s重新发送');
    seconds(58);
    // 1 + 58 ticks have passed, so 60 - 59 = 1 is left.
    expect(label()).toHaveTextContent('1s重新发送');
    seconds(1);
    expect(label()).toHaveTextContent('重新获取');
    // Reaching 0 doesn't stop the timer; the next tick finds 0 left and clears it.
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(label()).toHaveTextContent('重新获取');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the page goes', () => {
    const { view } = open();
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the resend', () => {
  it('at 30s重新发送 only toasts 重新获取 and sends nothing', async () => {
    const seen = answer('/api/YzmSend/SendMasg');
    open();
    // 60 - 30 leaves 30, above the limit of 1, so the tap gets its toast but no request.
    seconds(30);
    await userEvent.click(label());
    expect(toast).toHaveBeenCalledExactlyOnceWith('重新获取');
    expect(seen).toHaveLength(0);
  });

  it('at 1s重新发送 sends the code again and restarts one count at 60, falling one a second', async () => {
    const seen = answer('/api/YzmSend/SendMasg');
    open('13812345678');
    // 59 ticks leave 1, the highest count at which a tap still sends.
    seconds(59);
    await userEvent.click(label());
    expect(toast).toHaveBeenCalledWith('重新获取');
    await waitFor(() => expect(label()).toHaveTextContent('60s重新发送'));
    expect(body(seen[0])).toEqual({ tel: '13812345678', mobile: '13812345678' });
    // The old interval must be cleared before the restart; with two running, the label would fall
    // by two a second.
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(label()).toHaveTextContent('59s重新发送');
    seconds(2);
    expect(label()).toHaveTextContent('57s重新发送');
  });

  it('after the count a failed resend toasts the message and leaves the label as it was', async () => {
    answer('/api/YzmSend/SendMasg', () => jsonReply(statusRefused('发送太频繁')));
    open();
    // 60 ticks bring the count to 0 and the 61st clears the timer, so a timer count of 0 at the
    // end shows that the failed resend started none.
    seconds(61);
    await userEvent.click(label());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发送太频繁'));
    expect(label()).toHaveTextContent('重新获取');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registering', () => {
  let dialog: DialogShowProps | undefined;
  const close = vi.fn();

  beforeEach(() => {
    dialog = undefined;
    close.mockClear();
    // Keeps the dialog's props instead of showing it, so a test can call onAction itself. The page
    // closes the dialog when it is disposed, so the stub has to return a close function.
    vi.spyOn(Dialog, 'show').mockImplementation((props) => {
      dialog = props;
      return { close };
    });
  });

  // Takes the page through a successful registration and returns once the dialog has been
  // requested, with the requests seen and the page stack.
  async function registered(phone: string) {
    const reg = answer('/api/UserCenterPart/reg');
    const stack = open(phone);
    await userEvent.type(codeInput(), '12345');
    await tick();
    await register();
    await waitFor(() => expect(dialog).toBeDefined());
    return { reg, stack };
  }

  it('refuses without the tick and sends nothing', async () => {
    const reg = answer('/api/UserCenterPart/reg');
    open();
    await userEvent.type(codeInput(), '12345');
    await register();
    expect(toast).toHaveBeenCalledExactlyOnceWith('请先同意服务条款');
    expect(reg).toHaveLength(0);
  });

  // Four digits never fill the box, so the state keeps its empty code and the request still goes
  // out. Letters are stripped at each change, which leaves "12345" of "1a2b3c4d5".
  it.each([
    ['four digits typed: nothing handed over', '1234', ''],
    ['five digits', '54321', '54321'],
    ['letters are no digits', '1a2b3c4d5', '12345'],
  ])('%s → authcode "%s"', async (_what, typed, code) => {
    const reg = answer('/api/UserCenterPart/reg', () => jsonReply(statusRefused('验证码错误')));
    open('13812345678');
    await userEvent.type(codeInput(), typed);
    await tick();
    await register();
    await waitFor(() => expect(reg).toHaveLength(1));
    expect(body(reg[0])).toEqual({ mobile: '13812345678', authcode: code, password: '13812345678' });
    // The toast marks the reply as handled; only then does a missing dialog prove anything.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(dialog).toBeUndefined();
  });

  it('a refused registration leaves the page as it was', async () => {
    answer('/api/UserCenterPart/reg', () => jsonReply(statusRefused('该手机号已注册')));
    const stack = open();
    // No code is typed here: the tick is the only thing checked before sending.
    await tick();
    await register();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号已注册'));
    expect(stack.names()).toEqual(['login_splash', 'check_code']);
    expect(dialog).toBeUndefined();
  });

  it('shows the dialog; a tap outside closes it and leaves the page', async () => {
    const { stack } = await registered('13812345678');
    expect(dialog!.content).toBe(REGISTERED_TEXT);
    expect(dialog!.closeOnMaskClick).toBe(true);
    const row = (dialog!.actions as { key: string; text: string; danger?: boolean }[][])[0];
    expect(row.map((a) => [a.text, a.danger])).toEqual([
      ['取消', true],
      ['确定', true],
    ]);
    // Showing the dialog moves no page; only its two actions change the stack.
    expect(stack.names()).toEqual(['login_splash', 'check_code']);
  });

  it('"取消" opens the sign-in page alone and signs nobody in', async () => {
    const login = answer('/api/Login/Login');
    const { stack } = await registered('13812345678');
    await act(async () => dialog!.onAction!({ key: 'cancel', text: '取消' }, 0));
    expect(stack.names()).toEqual(['login_splash']);
    expect(login).toHaveLength(0);
    expect(await storedSet()).toEqual({});
  });

  it('"确定" signs in with the phone as typed for both texts, stores that set and opens the tab shell alone', async () => {
    const login = answer('/api/Login/Login', () => jsonReply(statusOk({ RoleID: '2', leaveid: '1', jwtToken: 'jwt-r' })));
    // The trailing letter shows that the phone is passed on unchanged, as account, password and
    // stored value.
    const phone = '1381234567X';
    const { reg, stack } = await registered(phone);
    expect(body(reg[0])).toMatchObject({ password: phone });
    await act(async () => dialog!.onAction!({ key: 'confirm', text: '确定' }, 1));
    // A distributor without the guide still goes straight to the tab shell after a registration.
    await waitFor(() => expect(stack.names()).toEqual(['index_page']));
    expect(body(login[0])).toEqual({ LoginName: phone, Pwd: phone });
    const stored = await storedSet();
    expect(JSON.parse(stored.login_user_info!)).toMatchObject({ RoleID: '2', leaveid: '1' });
    // The user info was checked above, so it is matched with itself here; the comparison then
    // proves that exactly these six keys are stored.
    expect(stored).toEqual({
      login_user_info: stored.login_user_info,
      user_mobile: phone,
      user_pwd: phone,
      DisLevelID: '2',
      level: '1',
      jwtToken: 'jwt-r',
    });
    expect(rebind).toHaveBeenCalledOnce();
  });

  it('a refused sign-in after registering stays on the code page with nothing stored', async () => {
    answer('/api/Login/Login', () => jsonReply(statusRefused('用户名或密码错误')));
    const { stack } = await registered('13812345678');
    await act(async () => dialog!.onAction!({ key: 'confirm', text: '确定' }, 1));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('用户名或密码错误'));
    expect(stack.names()).toEqual(['login_splash', 'check_code']);
    expect(await storedSet()).toEqual({});
    // Rebinding follows a stored sign-in, so a refused one must not reach it.
    expect(rebind).not.toHaveBeenCalled();
  });
});
