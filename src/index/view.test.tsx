/*
 * Renders the whole shell with some services faked and drives it as a user would, through taps on
 * the bottom bar and swipes on the page view. Results are read mostly from the DOM: the button
 * marked as current, and the data-page elements of the pages built so far. A separate recorder
 * store notes the tab-tap broadcasts, which tells a tap from a swipe. Stored values and the
 * recorder start afresh for each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../base/base_entity';
import { NavigatorState, Store, setDefaultServices } from '../framework';
import { LoginUserEntity } from '../entity/login_user_entity';
import { SpUtil } from '../utils/sp_utils';
import { IndexAction } from './action';
import { indexKey } from '../init/index_key';
import { IndexPage } from './page';

const noAdverts = { getGg: vi.fn(async () => BaseEntity.fromJson({ status: '1', data: [] })), jumpGg: vi.fn() };

/** A live store that records every broadcast tab tap. */
function tapRecorder() {
  const taps: number[] = [];
  // The effect only notes the payload, so an empty list shows that no tap was broadcast.
  const store = new Store({ initial: 0, effect: { [IndexAction.onBtmNavClick]: (a) => void taps.push(a.payload) } });
  return { taps, store };
}

function renderShell() {
  const nav = new NavigatorState();
  nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
  nav.setHome(() => null);
  // The group-buy tab settles its city before it loads; here at once.
  setDefaultServices({ navigator: nav, adverts: noAdverts, locate: async (cb: (a: string) => void) => cb('cancel') });
  const shell = { nativeSupportInit: async () => null, isNotifyEnabled: async () => true };
  return { nav, ...render(IndexPage.buildPage(undefined, { navigator: nav, shell })) };
}

const tabBar = () => within(screen.getByRole('navigation', { name: '底部导航' }));
/**
 * Reads aria-current, so it reports what the bar highlights from currentIndex, not which page has
 * loaded.
 */
const shownTab = () => tabBar().getByRole('button', { current: 'page' }).textContent;

let recorder: ReturnType<typeof tapRecorder>;

beforeEach(async () => {
  // Removes a user record stored by an earlier test, so each one starts signed out.
  await SpUtil.clear();
  recorder = tapRecorder();
});

afterEach(() => {
  cleanup();
  recorder.store.dispose();
  setDefaultServices({});
});

describe('tab shell view', () => {
  it('opens on the group-buy tab and builds a tab page only when it first shows', async () => {
    renderShell();
    expect(shownTab()).toBe('享团购');
    // A tab's code loads with the tab: a busy machine may take a while.
    await vi.waitFor(() => expect(document.querySelector('[data-page="TuanIndexPage"]')).not.toBeNull(), { timeout: 10_000 });
    // Queries afresh on each call, since the page appears later, once its chunk has loaded.
    const mallTab = () => document.querySelector('[data-page="ShopIndexPage"]');
    expect(mallTab()).toBeNull();
    await userEvent.click(tabBar().getByRole('button', { name: '享商城' }));
    expect(shownTab()).toBe('享商城');
    await vi.waitFor(() => expect(mallTab()).toBeInTheDocument(), { timeout: 10_000 });
    // The tab left behind stays built.
    expect(document.querySelector('[data-page="TuanIndexPage"]')).not.toBeNull();
  });

  it('taps on tabs 0 to 3 broadcast their index, also for the tab already shown; "我的" broadcasts nothing', async () => {
    await SpUtil.setStringItem('login_user_info', JSON.stringify(new LoginUserEntity({ RoleID: 'false' }).toJson()));
    renderShell();
    for (const label of ['享团购', '享商城', '众享视频', '享旅行', '享旅行', '我的']) {
      await userEvent.click(tabBar().getByRole('button', { name: label }));
    }
    await vi.waitFor(() => expect(shownTab()).toBe('我的'));
    // Travel is tapped twice and both taps count; the last tap, on tab 4, adds nothing.
    expect(recorder.taps).toEqual([0, 1, 2, 3, 3]);
  });

  it('a swipe highlights the tab it settles on and broadcasts nothing', async () => {
    renderShell();
    const view = screen.getByTestId('tab-page-view');
    // Gives the view a page width: with 375, a scrollLeft of 750 is two pages along, which is tab
    // 2.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 375 });
    // The touch is what marks the scrolling that follows as the user's; the next test omits it and
    // expects no tab change.
    fireEvent.touchStart(view);
    view.scrollLeft = 2 * 375;
    fireEvent.scroll(view);
    fireEvent(view, new Event('scrollend'));
    await vi.waitFor(() => expect(shownTab()).toBe('众享视频'));
    // The tab's page loads with the tab; its code may take a while on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('[data-page="VideoIndexPage"]')).not.toBeNull(), { timeout: 10_000 });
    expect(recorder.taps).toEqual([]);
  });

  it('scrolling the app does itself (no gesture) is not a swipe', async () => {
    renderShell();
    const view = screen.getByTestId('tab-page-view');
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 375 });
    view.scrollLeft = 375;
    fireEvent.scroll(view);
    fireEvent(view, new Event('scrollend'));
    // Real time passes here so that a late reaction to the scroll would show before the checks;
    // act flushes the updates it causes.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(shownTab()).toBe('享团购');
    // Put back on the page the shell shows.
    expect(view.scrollLeft).toBe(0);
  });

  it('on the mine tab the floating menu gives way to the one at the end of that page, and is as it was on the way back', async () => {
    await SpUtil.setStringItem('login_user_info', JSON.stringify(new LoginUserEntity({ RoleID: 'false' }).toJson()));
    renderShell();
    // The child combinator picks the shell's own slot, not a menu inside a tab page.
    const floating = () => document.querySelector<HTMLElement>('[data-page="IndexPage"] > [data-fab-location]')!;
    const floatingToggle = () => within(floating()).getByRole('button', { name: '业务菜单' });
    // Opens the menu first, so its open state can be checked again after the trip to the mine tab.
    await userEvent.click(floatingToggle());
    await userEvent.click(tabBar().getByRole('button', { name: '我的' }));
    await vi.waitFor(() => expect(document.querySelector('[data-page="MineIndexPage"] [data-fab-dock]')).not.toBeNull(), { timeout: 10_000 });
    expect(floating().style.display).toBe('none');
    const mine = document.querySelector<HTMLElement>('[data-page="MineIndexPage"]')!;
    // The page's own menu is its last part, after the grid of entries.
    expect(mine.lastElementChild).toHaveAttribute('data-fab-dock');
    // Closed although the floating one is open: the two menus keep separate state.
    expect(within(mine).getByRole('button', { name: '业务菜单' })).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(tabBar().getByRole('button', { name: '享团购' }));
    expect(floating().style.display).toBe('');
    // Still open, since the slot was hidden by style and its menu kept its state.
    expect(floatingToggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('holds the key the push receiver asks while it is live', () => {
    const { unmount } = renderShell();
    expect(indexKey.currentState).toMatchObject({ currentIndex: 0 });
    unmount();
    // Unmounting must clear the key, or a reader would take a gone shell for a live one.
    expect(indexKey.currentState).toBeUndefined();
  });
});
