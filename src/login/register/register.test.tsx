/*
 * Tests the code-request page through its rendered form, with the demo server answering the
 * request and a fake navigator recording the routes. Each test opens the page afresh, presses the
 * button and then checks the request sent, the toast and the route stack.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusRefused } from '../../../demo/envelope';
import { LoadingOverlay } from '../../framework';
import { answer, body, fakeNavigator, spyToast } from '../login/testing';
import { RegisterPage } from './page';

let toast: ReturnType<typeof spyToast>;

beforeEach(() => {
  // Set up anew for each test, since restoreAllMocks below removes the spy.
  toast = spyToast();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open() {
  // A route lies below the page, so replacing it (two names left) can be told from pushing on top
  // of it (three names).
  const stack = fakeNavigator('login_splash', 'register');
  render(RegisterPage.buildPage(undefined, { navigator: stack.nav }));
  return stack;
}

const send = () => userEvent.click(screen.getByRole('button', { name: '发送验证码' }));

describe('asking for a code', () => {
  it('sends the phone as typed in body and query, then the code page takes this page\'s place', async () => {
    const seen = answer('/api/YzmSend/SendMasg');
    const stack = open();
    expect(screen.getByPlaceholderText('请输入手机号码')).toHaveFocus();
    await userEvent.type(screen.getByPlaceholderText('请输入手机号码'), '13812345678');
    await send();
    // The replacement happens only after the reply, hence the wait.
    await waitFor(() => expect(stack.names()).toEqual(['login_splash', 'check_code']));
    expect(stack.top()?.arguments).toEqual({ phone: '13812345678' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(body(seen[0])).toEqual({ tel: '13812345678', mobile: '13812345678' });
    expect(seen[0].url.searchParams.get('tel')).toBe('13812345678');
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('sends an empty phone; the refusal is toasted and the page stays', async () => {
    const seen = answer('/api/YzmSend/SendMasg', () => jsonReply(statusRefused('请输入正确的手机号')));
    const stack = open();
    await send();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入正确的手机号'));
    // The request goes out even with nothing typed, both fields being empty strings.
    expect(body(seen[0])).toEqual({ tel: '', mobile: '' });
    expect(stack.names()).toEqual(['login_splash', 'register']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const seen = answer('/api/YzmSend/SendMasg', () => jsonReply(statusRefused('稍后再试')));
    const stack = open();
    const button = screen.getByRole('button', { name: '发送验证码' });
    // Both taps land before any reply can arrive.
    button.click();
    // Native clicks run one after the other in the same tick; userEvent would have to be awaited
    // between them.
    button.click();
    // The refusal's toast marks the end of the request, so the count below is taken after it.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(seen).toHaveLength(1);
    expect(stack.names()).toEqual(['login_splash', 'register']);
  });
});
