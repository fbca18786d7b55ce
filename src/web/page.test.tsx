/*
 * Renders the web page against a fake launcher and a real navigator, and checks which addresses
 * are framed, which are refused and reported, and which open outside the app. Closing is observed
 * in two ways: by the number of routes left and by the value the pushed route's future resolves
 * to. Stepping back is tested on _goBack directly with a FrameController, and the framing rule on
 * frameable directly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../framework';
import { crashReport } from '../platform/crash_report';
import { setUrlLauncher } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher_fake';
import { _goBack } from './effect';
import { BaseWebPage } from './page';
import { initState } from './state';
import { frameable } from '../constans/frame_hosts';
import { FrameController, type WebViewController } from './web_view_controller';

let launcher: FakeUrlLauncher;
let report: ReturnType<typeof vi.spyOn>;
let nav: NavigatorState;
/**
 * Resolves with the value the page is popped with.
 */
let future: Promise<unknown>;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
  nav = new NavigatorState();
  // Routes here draw nothing: the page under test is rendered separately by open() and only shares
  // this navigator. Home plus the pushed "web" make two routes, so a length of 2 means the page
  // stayed and 1 means it closed.
  nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
  nav.setHome(() => null);
  future = nav.pushNamed('web');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function open(args: Record<string, unknown>) {
  render(BaseWebPage.buildPage(args, { navigator: nav }));
  // getByTitle throws when there is no frame, so each test that uses open() also requires that one
  // was drawn.
  return screen.getByTitle('网页') as HTMLIFrameElement;
}

describe('the web page', () => {
  it('loads a web address in a frame that runs scripts and forms in an origin of its own', () => {
    const frame = open({ url: 'https://www.example.com/insurance?id=3', pageType: 'splash' });
    expect(frame.getAttribute('src')).toBe('https://www.example.com/insurance?id=3');
    // Compared whole, since one more token would change the rules: without allow-same-origin the
    // framed page gets an opaque origin and cannot reach the app's document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(report).not.toHaveBeenCalled();
  });

  // The leading space and the mixed case check that a scheme is still recognised in that form; the
  // last entry has no scheme at all.
  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'intent://scan/#Intent;scheme=zxing;end', 'vandora.example.com/a'])(
    'opens nothing for "%s" and reports it',
    (url) => {
      const frame = open({ url });
      expect(frame.getAttribute('src')).toBe('about:blank');
      expect(report).toHaveBeenCalledTimes(1);
      // The report names the scheme only, as in "refused to open a javascript address", so nothing
      // of the script text may appear in it.
      expect(String(report.mock.calls[0][0])).not.toContain('alert');
    },
  );

  it('without "url" starts empty, and says nothing', () => {
    expect(open({}).getAttribute('src')).toBe('about:blank');
    expect(report).not.toHaveBeenCalled();
  });

  // The flag has three states: absent shows neither button, true offers the download and false the
  // signing. An absent flag must therefore not be treated as false.
  it.each([
    ['a plain page', {}, false, false],
    ['a signed contract', { isHeTong: true }, true, false],
    ['a contract not yet signed', { isHeTong: false }, false, true],
  ])('%s: download %s, sign %s', (_label, extra, download, sign) => {
    open({ url: 'https://c.example.com/oq/index0?id=1', heTongUrl: 'https://c.example.com/ht.pdf', ...extra });
    expect(screen.queryByRole('button', { name: '下载合同' }) !== null).toBe(download);
    expect(screen.queryByRole('button', { name: '签署合同' }) !== null).toBe(sign);
  });

  it('"下载合同" opens the contract outside and the page stays', async () => {
    open({ url: 'https://c.example.com/a', isHeTong: true, heTongUrl: 'https://c.example.com/ht.pdf' });
    await userEvent.click(screen.getByRole('button', { name: '下载合同' }));
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://c.example.com/ht.pdf']));
    expect(nav.length).toBe(2);
  });

  it('"签署合同" closes the page with 1 before the contract opens outside', async () => {
    const opened: string[] = [];
    // Notes how many routes are left at the moment of launching. Finding 1 instead of 2 proves
    // that the page was popped first.
    setUrlLauncher({ launch: async (url) => (opened.push(`${url} with ${nav.length} route(s) left`), true) });
    open({ url: 'https://c.example.com/a', isHeTong: false, heTongUrl: 'https://c.example.com/sign?id=8' });
    await userEvent.click(screen.getByRole('button', { name: '签署合同' }));
    await expect(future).resolves.toBe(1);
    expect(opened).toEqual(['https://c.example.com/sign?id=8 with 1 route(s) left']);
  });

  it('a contract address that is no web address is not opened', async () => {
    open({ url: 'https://c.example.com/a', isHeTong: true, heTongUrl: 'javascript:alert(1)' });
    await userEvent.click(screen.getByRole('button', { name: '下载合同' }));
    expect(launcher.launched).toEqual([]);
    // The page's own address is valid, so this single report can only come from the contract
    // address.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('the back arrow steps back through the frame’s pages, then closes the page', async () => {
    // Stands in for the browser's history, so that the calls to back can be counted.
    const history = { back: vi.fn() };
    const controller = new FrameController(history);
    // Two links followed inside the frame after its first page.
    controller.onLoad();
    controller.onLoad();
    controller.onLoad();
    const state = { ...initState({ url: 'https://a.example.com' }), webViewController: controller as WebViewController };
    expect(await _goBack(state)).toBe(false);
    // Stepping back loads a page too, so the frame reports another load. It must not count as a
    // new page: three loads allow two steps back, and the third call has to answer true.
    controller.onLoad();
    expect(await _goBack(state)).toBe(false);
    controller.onLoad();
    expect(await _goBack(state)).toBe(true);
    // The third call closes the page and leaves the history alone.
    expect(history.back).toHaveBeenCalledTimes(2);
  });

  it('the back arrow closes the page with 1 when the frame has nowhere to go back to', async () => {
    // No controller has been stored in this fresh state, so the answer is to close.
    expect(await _goBack(initState({ url: 'https://a.example.com' }))).toBe(true);
    open({ url: 'https://a.example.com' });
    await act(async () => userEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(future).resolves.toBe(1);
  });
});

describe('what the frame shows', () => {
  // Handed to frameable explicitly along with the app's origin, so the cases do not depend on the
  // hosts configured for the app. The port counts: 4500 is listed, so 4501 on the same host is
  // refused.
  const configured = ['http://127.0.0.1:4500', 'https://contract.vandora.cn'];
  it.each([
    ['an https page of any host', 'https://news.example.com/a', true],
    ['the app\'s own http origin (the demo\'s pages)', 'http://localhost:3000/contract/oq/index0?id=1', true],
    ['a configured loopback http host', 'http://127.0.0.1:4500/Ticket_user/login', true],
    ['the same host on another port', 'http://127.0.0.1:4501/x', false],
    ['an advert\'s http link to another host', 'http://ad.example.com/promo', false],
    ['no web address', 'javascript:alert(1)', false],
  ])('%s: framed %s', (_what, url, framed) => {
    expect(frameable(url, configured, 'http://localhost:3000')).toBe(framed);
  });

  it('an http page of another host gets a note and a button to the system browser, never a blank frame', async () => {
    // Rendered without open(), which would fail looking for the frame that must be absent here.
    render(BaseWebPage.buildPage({ url: 'http://ad.example.com/promo?id=7' }, { navigator: nav }));
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(screen.getByRole('note')).toHaveTextContent('无法在应用内打开');
    await userEvent.click(screen.getByRole('button', { name: '在浏览器中打开' }));
    await vi.waitFor(() => expect(launcher.launched).toEqual(['http://ad.example.com/promo?id=7']));
    expect(nav.length).toBe(2);
  });

  it('the app\'s own http pages are framed', () => {
    // Built from the test environment's own origin, so it matches the app's whatever host and port
    // that is.
    expect(open({ url: `${window.location.origin}/contract/oq/index0?id=1` }).getAttribute('src')).toBe(`${window.location.origin}/contract/oq/index0?id=1`);
    expect(screen.queryByRole('note')).toBeNull();
  });
});
