/*
 * Mounts a placeholder page under the real navigator and leaves it by the toolbar arrow and by the
 * back key. Opened normally, it is popped and the page below returns. Opened with pageType
 * "splash", it has no page below, and the landing depends on whether a user is stored. Storage is
 * therefore cleared before each test and filled before the page is opened.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteConstants } from '../constans/route_constants';
import { NavigatorView, noRoute, pressBack } from '../framework';
import { navigatorState } from '../navigator_state';
import { SpUtil } from '../utils/sp_utils';
import { placeholderPage } from './placeholder_page';

const USER = JSON.stringify({ NetName: '旅行家小王', RoleID: 'false' });

/** The app's navigator, with the line detail still a placeholder and the rest plain pages. */
function mount(): void {
  navigatorState.setRouteFactory((s) => ({
    settings: {},
    // Other routes render as their own name, so a landing can be read as text, such as "page
    // index_page". The line detail gets the pushed arguments, from which its initial state takes
    // pageType.
    build: () =>
      s.name === RouteConstants.LINE_DETAIL ? placeholderPage(s.name, 'LineDetailPage').buildPage(s.arguments) : <span>{`page ${s.name}`}</span>,
  }));
  navigatorState.setHome(() => <span>page splash_page</span>);
  render(<NavigatorView navigator={navigatorState} />);
}

/**
 * One entry for each route element, so equality with a one-item list also proves that no other
 * route remains.
 */
const names = () => [...document.querySelectorAll('.vd-route')].map((r) => r.textContent);

beforeEach(async () => {
  // A user left over from an earlier case would change where the splash way back lands.
  await SpUtil.clear();
});

afterEach(cleanup);

describe('a placeholder page', () => {
  it('shows the screen\'s Chinese name and "该页面即将上线", never its route text', () => {
    mount();
    act(() => void navigatorState.pushNamed(RouteConstants.LINE_DETAIL, { line_id: '101' }));
    const page = document.querySelector('[data-page="LineDetailPage"]')!;
    expect(page.querySelector('.vd-toolbar-title')?.textContent).toBe('线路详情');
    expect(page.textContent).toContain('该页面即将上线');
    expect(page.textContent).not.toContain(RouteConstants.LINE_DETAIL);
  });

  it('opened from a list, its back arrow and the back key pop it', async () => {
    mount();
    // An empty pageType must behave like a missing one, which the second opening below covers:
    // both simply pop.
    act(() => void navigatorState.pushNamed(RouteConstants.LINE_DETAIL, { line_id: '101', pageType: '' }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigatorState.length).toBe(1);
    act(() => void navigatorState.pushNamed(RouteConstants.LINE_DETAIL, { line_id: '101' }));
    act(() => void pressBack(navigatorState));
    expect(navigatorState.length).toBe(1);
  });
});

describe('the way back from a page the start-up advert opened ("pageType" "splash")', () => {
  it.each([
    ['a stored user: the tab shell', USER, 'page index_page'],
    ['no stored user: the sign-in page', undefined, 'page login_splash'],
  ])('%s, alone on the stack, by the back arrow and by the back key', async (_what, stored, landing) => {
    // Awaited before mounting, so the user is already stored when the way back is chosen.
    if (stored) await SpUtil.setStringItem('login_user_info', stored);
    mount();
    // Removes the routes below, so going back has nothing to uncover and has to open a landing
    // page.
    const open = () =>
      act(() => void navigatorState.pushNamedAndRemoveUntil(RouteConstants.LINE_DETAIL, noRoute, { line_id: '101', pageType: 'splash' }));

    open();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Polled, because the landing page need not be there as soon as the click returns.
    await waitFor(() => expect(names()).toEqual([landing]));

    open();
    // The back key must meet the placeholder, not the landing page of the first round; the page's
    // own initState effect sets up its back rule.
    await waitFor(() => expect(document.querySelector('.vd-toolbar-title')?.textContent).toBe('线路详情'));
    act(() => void pressBack(navigatorState));
    await waitFor(() => expect(names()).toEqual([landing]));
  });
});
