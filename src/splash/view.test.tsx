/*
 * Renders the splash against a bare navigator and checks the consent dialog through what the user
 * can reach on screen, then drives the page indicator with a real PageController. The start-up
 * answer has to be set before the page is built, because the splash takes it while creating its
 * state. Collaborators such as exitApp are replaced through the splash option, so nothing real is
 * ended or opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../framework';
import { setStartupConsent } from '../init/startup_consent';
import { SpUtil } from '../utils/sp_utils';
import { PageController } from './page_controller';
import { indicatorIndex, PageIndicator } from './page_indicator';
import { loadStartupFlow } from './effect';
import { SplashPage } from './page';

/**
 * Routes build nothing, so a pushed page leaves only its name and arguments in nav.routes for a
 * test to compare.
 */
function testNavigator(): NavigatorState {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  return nav;
}

// The splash's work after its first frame loads on demand; here once, ahead of the tests.
beforeAll(() => loadStartupFlow());

// An answer stored by one test would otherwise decide the consent stage of the next.
beforeEach(async () => {
  await SpUtil.clear();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('consent dialog', () => {
  it('is in the first render when start-up read a first launch; its links open the agreements over it', () => {
    const nav = testNavigator();
    setStartupConsent('asking');
    render(SplashPage.buildPage(undefined, { navigator: nav, splash: { exitApp: async () => false } }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('欢迎使用Vandora')).toBeInTheDocument();
    expect(dialog.textContent).toContain('Vandora一直以来视用户的信息安全与隐私保护视为自己的"生命线"。我们已根据现行法律法规置顶了《用户协议》《隐私政策》，');
    expect(dialog.textContent).toContain('提示您注意：当您点击"同意"时，视为您已阅读和愿意接受《用户协议》《隐私政策》的所有内容。');
    const agreements = within(dialog).getAllByRole('button', { name: '《用户协议》' });
    const policies = within(dialog).getAllByRole('button', { name: '《隐私政策》' });
    expect([agreements.length, policies.length]).toEqual([2, 2]);
    // One link from each of the two places in the text, so both positions are exercised.
    fireEvent.click(agreements[1]);
    fireEvent.click(policies[0]);
    // The home route stays at the bottom, followed by the pushes in click order.
    expect(nav.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/', undefined],
      ['xy', { id: '2' }],
      ['xy', { id: '3' }],
    ]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('is not drawn at all for a returning user, and the start-up answer serves one splash only', () => {
    setStartupConsent('given');
    // Nothing of the start-up may outlive the test: no push start, no database opening later.
    render(SplashPage.buildPage(undefined, { navigator: testNavigator(), splash: { initPush: async () => undefined, openDatabaseWhenIdle: () => undefined } }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '进入Vandora' })).toBeInTheDocument();
    // The render above has used up the answer, so a second store falls back to 'unknown'.
    expect(SplashPage.createStore().getState().consent).toBe('unknown');
  });

  it('"不同意" leaves an empty screen where the process cannot end', async () => {
    const exitApp = vi.fn(async () => false);
    setStartupConsent('asking');
    render(SplashPage.buildPage(undefined, { navigator: testNavigator(), splash: { exitApp } }));
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // Has to wait: exitApp answers through a promise, after the click has returned.
    expect(await screen.findByTestId('splash-refused')).toBeEmptyDOMElement();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('进入Vandora')).not.toBeInTheDocument();
  });

  it('opens once the splash has read "first" itself; behind it the badge at 0, the enter control and the swipe hint', async () => {
    // No start-up answer is set here, so the state begins at 'unknown' and the dialog can only
    // appear after the stored flag has been read.
    render(SplashPage.buildPage(undefined, { navigator: testNavigator() }));
    await screen.findByRole('dialog');
    expect(screen.getByRole('timer')).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: '进入Vandora' })).toBeInTheDocument();
    expect(screen.getByText('滑动查看详情')).toBeInTheDocument();
  });
});

describe('page indicator', () => {
  it('marks the page the position has fully reached', () => {
    // No position yet counts as page 0; otherwise the fraction is dropped, so 0.99 gives 0 and 1.6
    // gives 1.
    expect([undefined, 0, 0.4, 0.99, 1, 1.6, 2].map(indicatorIndex)).toEqual([0, 0, 0, 0, 1, 1, 2]);
  });

  it('draws one bar per page, the current one wider, and follows the carousel', () => {
    const controller = new PageController();
    controller.setCount(3);
    controller.jumpTo(2);
    const { container } = render(<PageIndicator controller={controller} count={3} />);
    const bars = () => [...container.querySelectorAll('span')].map((b) => b.getAttribute('data-current') === 'true');
    expect(bars()).toEqual([false, false, true]);
    // Just past page 1 marks page 1, and just short of it (0.99 below) marks page 0.
    act(() => controller.jumpTo(1.01));
    expect(bars()).toEqual([false, true, false]);
    act(() => controller.jumpTo(0.99));
    expect(bars()).toEqual([true, false, false]);
    // Three pages end at index 2, so a jump to 7 is held there.
    act(() => controller.jumpTo(7));
    expect(controller.page).toBe(2);
  });
});
