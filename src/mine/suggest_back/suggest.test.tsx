/*
 * Renders the feedback page on a fake navigator and works it as a user would: type, tap, then look
 * at the toast, the route stack and the requests seen. The server's answer is registered before
 * the tap that sends.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { jsonReply, tagOk, textReply } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { answer, fakeNavigator, spyToast } from '../setting/testing';
import { FEEDBACK_PATH } from './effect';
import { SuggestPage } from './page';

let toast: ReturnType<typeof spyToast>;
beforeEach(() => {
  toast = spyToast();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pushes the route before rendering and keeps the push's promise. `result()` stays 'none' until
 * the page is popped, which tells an open page from one closed without a value.
 */
function open() {
  const stack = fakeNavigator('setting');
  let result: unknown = 'none';
  void stack.nav.pushNamed('suggest').then((r) => (result = r));
  render(SuggestPage.buildPage(undefined, { navigator: stack.nav }));
  return { ...stack, result: () => result };
}

const field = () => screen.getByPlaceholderText('请输入意见反馈');
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('sending feedback', () => {
  it('an empty "Message" counts as sent: "提交成功" and the page closes with 1', async () => {
    const seen = answer(FEEDBACK_PATH, () => jsonReply({ ...tagOk(), status: '0' }));
    const page = open();
    await userEvent.type(field(), '第一行{enter}第二 行&?');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(seen[0].method).toBe('GET');
    // The line break, the space, "&" and "?" have to survive the query string; an unescaped "&"
    // would cut the text short.
    expect(seen[0].url.searchParams.get('content')).toBe('第一行\n第二 行&?');
    await waitFor(() => expect(page.result()).toBe(1));
    expect(page.names()).toEqual(['setting']);
  });

  it('an empty field still sends "content", as the empty text', async () => {
    const seen = answer(FEEDBACK_PATH, () => jsonReply(tagOk()));
    open();
    await submit();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect([...seen[0].url.searchParams]).toEqual([['content', '']]);
  });

  // Status plays no part in these cases: a filled "Message", an absent one and an unreadable body
  // all end in the same toast.
  it.each([
    ['status "1" with a message', () => jsonReply({ status: '1', Message: '内容过长' })],
    ['no "Message"', () => jsonReply({ status: '1' })],
    ['an unreadable reply', () => textReply('oops')],
  ])('%s: "提交失败", the page stays and a second tap sends the text again', async (_n, reply) => {
    const seen = answer(FEEDBACK_PATH, reply);
    const page = open();
    await userEvent.type(field(), '建议');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败'));
    expect(page.names()).toEqual(['setting', 'suggest']);
    expect(field()).toHaveValue('建议');
    // This tap gets through only if the in-flight guard was released after the failure.
    await submit();
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].url.searchParams.get('content')).toBe('建议');
  });

  it('a tap while the feedback is on its way sends nothing more', async () => {
    let release!: () => void;
    // Holds the reply back until `release()`, which keeps the first request pending during the
    // second tap.
    const gate = new Promise<void>((r) => (release = r));
    let requests = 0;
    demoServer.use(
      http.get(`*${FEEDBACK_PATH}`, async () => {
        requests++;
        await gate;
        return jsonReply(tagOk());
      }),
    );
    open();
    await submit();
    // Makes sure that the first request has reached the server before tapping again; otherwise the
    // test would not prove much.
    await waitFor(() => expect(requests).toBe(1));
    await submit();
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    // Counted after the success toast, once the first upload has been answered.
    expect(requests).toBe(1);
  });
});
