/*
 * Runs the agreement page against the demo server, from the request for an id to the title, body
 * or toast it ends in. Tests that need a special answer put their own handler in front of the
 * server's; the others rely on its stock replies for ids such as 2, 3 and 404. Failures are told
 * apart by who speaks: the page through `Toast`, or the network client through `networkToast`.
 * Where the back arrow matters, a route is pushed first, and its future shows what the page closed
 * with.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, statusOk, textReply } from '../../demo/envelope';
import { HOSTILE_ABOUT_TEXT } from '../../demo/hostile_fixtures';
import { LoadingOverlay } from '../framework';
import { navigatorState } from '../navigator_state';
import { networkToast } from '../network/network_toast';
import { crashReport } from '../platform/crash_report';
import { XYPage } from './page';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Replaced before each render, because the page starts its request as it is built and may toast
  // soon after; the stub returns a handle with `close`, as the real call does.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  cleanup();
  // Also undoes the spies that single tests put on the crash report and the network toast.
  vi.restoreAllMocks();
});

/**
 * Looked up anew at each call, so the same check works before and after the reply.
 */
const title = () => screen.getByRole('heading', { level: 1 });

describe('the agreement page', () => {
  it.each([
    ['2', 'Vandora用户协议', '一、总则'],
    ['3', 'Vandora隐私政策', '我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。'],
  ])('id "%s" shows the server title and body', async (id, heading, text) => {
    render(XYPage.buildPage({ id }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(title()).toHaveTextContent(heading);
  });

  it('asks for the id and shows an empty title until the reply arrives', async () => {
    const asked: (string | null)[] = [];
    demoServer.use(
      http.get('*/api/UserCenter/AboutMe', async ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('Id'));
        // Holds the reply back so that the empty title can be checked while the request is still
        // pending.
        await delay(30);
        return jsonReply(statusOk({ Id: 9, title: '服务条款', contests: '<p>条款</p>' }));
      }),
    );
    render(XYPage.buildPage({ id: '9' }));
    expect(title()).toHaveTextContent('');
    expect(await screen.findByText('服务条款')).toBeInTheDocument();
    // One entry means that the id went out as `Id` and that the page asked just once.
    expect(asked).toEqual(['9']);
  });

  it('a hostile body renders without its script, handlers or script links', async () => {
    const w = window as unknown as { __xyInjected?: unknown };
    demoServer.use(http.get('*/api/UserCenter/AboutMe', () => jsonReply(statusOk(HOSTILE_ABOUT_TEXT))));
    render(XYPage.buildPage({ id: '7' }));
    expect(await screen.findByText('春节期间客服正常值班。')).toBeInTheDocument();
    const body = document.querySelector('[data-page="XYPage"]')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onerror|onclick|javascript:/i);
    // The clicks would run any handler or script link that had survived in the body, and the flag
    // would then show it.
    await userEvent.click(screen.getByText('查看详情'));
    await userEvent.click(screen.getByText('点我'));
    expect(w.__xyInjected).toBeUndefined();
  });

  it('a link in the text opens nothing', async () => {
    render(XYPage.buildPage({ id: '2' }));
    const link = await screen.findByText('帮助中心');
    expect(link).toHaveAttribute('href', 'https://www.example.com/help');
    // It must be cancelable, or `defaultPrevented` would stay false whatever the page did; it
    // bubbles so that a handler on an element around the link sees it too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a refusal toasts "请求失败" and the message; the page stays empty', async () => {
    render(XYPage.buildPage({ id: '404' }));
    // Prefix and message are joined without a separator: 请求失败 followed by 内容不存在.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '请求失败内容不存在' }));
    expect(title()).toHaveTextContent('');
  });

  // The last column is the number of crash reports: 1 where the envelope is good but its data
  // cannot be read, 0 for a reply that is no envelope and for a lost connection.
  it.each([
    ['a record it cannot read', () => jsonReply(statusOk({ Id: 1, title: [5], contests: '<p>x</p>' })), '请求失败', 1],
    ['data that is no record', () => jsonReply(statusOk('协议内容')), '请求失败', 1],
    ['a reply that is no envelope', () => textReply('<html>维护中</html>'), '请求失败', 0],
    ['no connection', () => HttpResponse.error(), '网络异常，请检查你的网络！', 0],
  ])('%s: the error toast, the overlay closes, and the back arrow still works', async (_name, reply, text, reports) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    demoServer.use(http.get('*/api/UserCenter/AboutMe', reply));
    // Opened by hand, so that finding it closed later proves the page's complete action ran after
    // the failure.
    act(() => LoadingOverlay.show());
    navigatorState.setRouteFactory(() => ({ settings: {}, build: () => null }));
    navigatorState.setHome(() => null);
    // The future of the pushed route stays pending until the back arrow closes that route with 1.
    // The route itself builds nothing; the page is rendered separately below.
    let future!: Promise<unknown>;
    act(() => {
      future = navigatorState.pushNamed('xy');
    });
    render(XYPage.buildPage({ id: '1' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: text }));
    expect(report).toHaveBeenCalledTimes(reports);
    expect(LoadingOverlay.visible).toBe(false);
    expect(title()).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(future).resolves.toBe(1);
  });

  it('a refused status is toasted by the client alone', async () => {
    const shown = vi.spyOn(networkToast, 'show').mockImplementation(() => {});
    demoServer.use(http.get('*/api/UserCenter/AboutMe', () => textReply('', 502)));
    render(XYPage.buildPage({ id: '1' }));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('请求出错502'));
    // Leaves time for a second toast from the page, which would otherwise come after the check and
    // go unnoticed.
    await new Promise((r) => setTimeout(r, 50));
    expect(toast).not.toHaveBeenCalled();
  });

  it('the back arrow closes the page with 1', async () => {
    navigatorState.setRouteFactory(() => ({ settings: {}, build: () => null }));
    navigatorState.setHome(() => null);
    let future!: Promise<unknown>;
    act(() => {
      future = navigatorState.pushNamed('xy');
    });
    render(XYPage.buildPage({ id: '2' }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(future).resolves.toBe(1);
  });
});
