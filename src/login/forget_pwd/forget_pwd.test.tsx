/*
 * Drives the password page through its real reducer, effects and view, with a fake navigator,
 * canned server replies and a spied toast around it. A test opens the page with a route type,
 * types into the fields by their labels, taps, and then checks the recorded requests, the toast,
 * the stack and the stored account. The stores are cleared and the toast is spied anew before each
 * test. The countdown runs on faked intervals, so a minute passes only when a test says so.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusRefused } from '../../../demo/envelope';
import { SpUtil } from '../../utils/sp_utils';
import { answer, fakeNavigator, spyToast } from '../login/testing';
import { ForgetPwdPage } from './page';
import { READY_BUTTON, READY_TEXT, WAITING_BUTTON, WAITING_TEXT } from './state';

/**
 * Renewed in beforeEach, because restoreAllMocks takes the spy away after each test.
 */
let toast: ReturnType<typeof spyToast>;

beforeEach(async () => {
  await SpUtil.clear();
  toast = spyToast();
  // Only the interval functions are faked. userEvent waits on setTimeout between its steps, so
  // faking that too would leave the typing and tapping hanging.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a countdown left running is cleared by
  // the same clock that started it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the page on top of "login_splash", so a page that closes itself leaves just that name on
 * the stack. An undefined type passes no arguments at all, which is how initState comes to its
 * empty title.
 */
function open(type: string | undefined) {
  const stack = fakeNavigator('login_splash', 'forget_pwd');
  const view = render(ForgetPwdPage.buildPage(type === undefined ? undefined : { type }, { navigator: stack.nav }));
  return { ...stack, view };
}

/**
 * Goes from the label text up to its label element and down to the input. The text must match in
 * full, so "验证码" does not find the button "发送验证码".
 */
const field = (label: string) => screen.getByText(label).closest('label')!.querySelector('input')!;
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * The button's name changes as the count runs; the pattern covers the first label, the "59s重新发送"
 * form and the final one.
 */
const codeButton = () => screen.getByRole('button', { name: /发送验证码|重新发送|重新获取/ });
/**
 * Inside act, so that React has rendered the ticks before the next expectation reads the button.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

/**
 * Reads the inline colours back as the hex constants of the state: "rgb(254, 182, 51)" becomes
 * "#FEB633". The padding keeps two digits for a channel below 16.
 */
function colours(button: HTMLElement): [string, string] {
  const hex = (c: string) => `#${(c.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return [hex(button.style.color), hex(button.style.background)];
}

describe('the two modes', () => {
  it('"忘记密码": that title, the phone first and focused, the code row', () => {
    open('忘记密码');
    expect(screen.getByRole('banner')).toHaveTextContent('忘记密码');
    expect(field('手机号')).toHaveAttribute('type', 'text');
    expect(field('手机号')).toHaveFocus();
    expect(field('验证码')).toHaveAttribute('type', 'password');
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(field('新密码')).toHaveAttribute('type', 'password');
  });

  // None of these types contains "忘记", so all three open in change mode; a missing type also gives
  // an empty title.
  it.each(['修改密码', '设置密码', undefined])('"%s": the old password first, masked, and no code row', (type) => {
    open(type);
    expect(screen.getByRole('banner').querySelector('.vd-toolbar-title')).toHaveTextContent(type ?? '');
    expect(field('旧密码')).toHaveAttribute('type', 'password');
    expect(screen.queryByText('手机号')).toBeNull();
    expect(screen.queryByText('验证码')).toBeNull();
  });

  it('the change sends only "OldPwd" and "NewPwd" in the query', async () => {
    const seen = answer('/api/Login/ChangePwd');
    open('修改密码');
    await userEvent.type(field('旧密码'), 'old1');
    await userEvent.type(field('新密码'), 'new1');
    await confirm();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].method).toBe('GET');
    // Compares the whole query, so one extra parameter would fail the test as surely as a missing
    // one.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ OldPwd: 'old1', NewPwd: 'new1' });
  });

  // The code field is left untouched and still goes out as an empty "authcode": the answer comes
  // from the server, not from a check on the page.
  it('the reset sends phone, code and new password, empty ones too', async () => {
    const seen = answer('/api/UserCenterPart/WjMiMa', () => jsonReply(statusRefused('验证码错误')));
    const stack = open('忘记密码');
    await userEvent.type(field('手机号'), '13800000000');
    await userEvent.type(field('新密码'), 'n');
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(seen[0].method).toBe('GET');
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ mobile: '13800000000', authcode: '', password: 'n' });
    expect(stack.names()).toEqual(['login_splash', 'forget_pwd']);
  });
});

describe('after a successful change or reset', () => {
  // Puts an earlier sign-in's phone and password on the device, the pair that a successful change
  // may update.
  async function stored(mobile: string, pwd: string) {
    await SpUtil.setStringItem('user_mobile', mobile);
    await SpUtil.setStringItem('user_pwd', pwd);
  }

  // Fills in and sends either mode, then waits until the page has left the stack. The first field
  // is found by the label its mode shows.
  async function submit(type: string, first: string, newPwd: string, code = '') {
    const stack = open(type);
    await userEvent.type(field(type === '忘记密码' ? '手机号' : '旧密码'), first);
    // Change mode has no code field, so looking it up there would throw; the empty default skips
    // it.
    if (code) await userEvent.type(field('验证码'), code);
    await userEvent.type(field('新密码'), newPwd);
    await confirm();
    await waitFor(() => expect(stack.names()).toEqual(['login_splash']));
    expect(toast).toHaveBeenCalledWith('修改成功，请牢记密码！');
  }

  it('a change stores the new password for the next sign-in', async () => {
    answer('/api/Login/ChangePwd');
    await stored('13800000000', 'old1');
    await submit('修改密码', 'old1', 'new1');
    expect(await SpUtil.getStringItem('user_pwd')).toBe('new1');
    expect(await SpUtil.getStringItem('user_mobile')).toBe('13800000000');
  });

  // The new password is stored only if the phone typed is the stored one. With 13800000000 stored,
  // a reset for 13900000000 leaves "old1" in place.
  it.each([
    ['of the stored account stores the new password', '13800000000', 'new1'],
    ['of another phone leaves the stored account alone', '13900000000', 'old1'],
  ])('a reset %s', async (_what, phone, expected) => {
    answer('/api/UserCenterPart/WjMiMa');
    await stored('13800000000', 'old1');
    await submit('忘记密码', phone, 'new1', '12345');
    expect(await SpUtil.getStringItem('user_pwd')).toBe(expected);
  });

  // Success must not be read from the wording or from the mere presence of data: two messages
  // contain "成功" and one reply carries a boolean, yet all four count as refusals.
  it.each([
    ['a change refused', '修改密码', '/api/Login/ChangePwd', statusRefused('旧密码错误'), '旧密码错误'],
    ['a change refused in words with "成功"', '修改密码', '/api/Login/ChangePwd', statusRefused('修改没有成功'), '修改没有成功'],
    ['a change refused with a boolean', '修改密码', '/api/Login/ChangePwd', { status: '0', msg: '新密码不能与旧密码相同', data: false }, '新密码不能与旧密码相同'],
    ['a reset refused', '忘记密码', '/api/UserCenterPart/WjMiMa', statusRefused('验证码错误，重置未成功'), '验证码错误，重置未成功'],
  ])('%s: the message, the old password stays stored, the page stays open', async (_n, type, path, reply, text) => {
    answer(path, () => jsonReply(reply));
    await stored('13800000000', 'old1');
    const stack = open(type);
    // In change mode the old password stays empty here; the request is sent all the same and the
    // server's refusal is what gets shown.
    if (type === '忘记密码') await userEvent.type(field('手机号'), '13800000000');
    await userEvent.type(field('新密码'), 'new1');
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(toast).not.toHaveBeenCalledWith('修改成功，请牢记密码！');
    expect(stack.names()).toEqual(['login_splash', 'forget_pwd']);
    expect(await SpUtil.getStringItem('user_pwd')).toBe('old1');
  });
});

describe('the code button', () => {
  it('sends to the typed phone, counts down in grey, then reads 重新获取 in the accent colours', async () => {
    const seen = answer('/api/YzmSend/SendMasg');
    open('忘记密码');
    expect(colours(codeButton())).toEqual([READY_TEXT, READY_BUTTON]);
    await userEvent.type(field('手机号'), '13800000000');
    await userEvent.click(codeButton());
    // The grey colours mark the start of the count, as the label does not change until the first
    // tick.
    await waitFor(() => expect(colours(codeButton())).toEqual([WAITING_TEXT, WAITING_BUTTON]));
    expect(seen[0].url.searchParams.get('tel')).toBe('13800000000');
    expect(codeButton()).toHaveTextContent('发送验证码');
    // The count starts at 60, so one tick shows 59 and 58 more show 1.
    seconds(1);
    expect(codeButton()).toHaveTextContent('59s重新发送');
    seconds(58);
    expect(codeButton()).toHaveTextContent('1s重新发送');
    seconds(1);
    expect(codeButton()).toHaveTextContent('重新获取');
    // At zero the label changes first and the grey stays for one more second; the tick after that
    // brings the accent colours back and ends the timer.
    expect(colours(codeButton())).toEqual([WAITING_TEXT, WAITING_BUTTON]);
    seconds(1);
    expect(codeButton()).toHaveTextContent('重新获取');
    expect(colours(codeButton())).toEqual([READY_TEXT, READY_BUTTON]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing above 1s; at 1s重新发送 and at 重新获取 it sends again, one count at a time', async () => {
    const seen = answer('/api/YzmSend/SendMasg');
    open('忘记密码');
    await userEvent.click(codeButton());
    await waitFor(() => expect(seen).toHaveLength(1));
    // With 30 seconds left the tap is dropped by the view, so the number of requests stays at one.
    seconds(30);
    await userEvent.click(codeButton());
    expect(seen).toHaveLength(1);
    seconds(29);
    expect(codeButton()).toHaveTextContent('1s重新发送');
    await userEvent.click(codeButton());
    await waitFor(() => expect(seen).toHaveLength(2));
    // The second send replaces the running timer. Two timers side by side would make the label
    // drop by two each second.
    expect(vi.getTimerCount()).toBe(1);
    // The new count starts again from 60, hence 58 after two seconds.
    seconds(2);
    expect(codeButton()).toHaveTextContent('58s重新发送');
    // 58 seconds bring the count to zero and the next one ends it, so the button is ready again
    // within these 60.
    seconds(60);
    await userEvent.click(codeButton());
    await waitFor(() => expect(seen).toHaveLength(3));
  });

  it('a failed request leaves the button as it was', async () => {
    answer('/api/YzmSend/SendMasg', () => jsonReply(statusRefused('请输入正确的手机号')));
    open('忘记密码');
    await userEvent.click(codeButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入正确的手机号'));
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(colours(codeButton())).toEqual([READY_TEXT, READY_BUTTON]);
    // The count starts on a successful reply, so a refusal leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page stops the count', async () => {
    answer('/api/YzmSend/SendMasg');
    const { view } = open('忘记密码');
    await userEvent.click(codeButton());
    await waitFor(() => expect(colours(codeButton())).toEqual([WAITING_TEXT, WAITING_BUTTON]));
    // Shows that a timer was really running; without this the zero after the unmount would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
