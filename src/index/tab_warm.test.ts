/*
 * Checks how a tap on the mall tab behaves while its fetch-ahead is still waiting to send. The
 * mocked warmer hands each onSent callback to the test, which decides when the request counts as
 * gone. The page controller and currentIndex show the outcome.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { RouteConstants } from '../constans/route_constants';
import { NavigatorState } from '../framework';
import { IndexActionCreator } from './action';
import { IndexPage } from './page';
import { loadTabPage } from './tab_pages';
import { SHOP_TAB } from './tabs';

// The mall tab's chain fetched ahead, held: each call's "it has left" is the test's to give.
const leaving: (() => void)[] = [];
vi.mock('../shop/index/warm', () => ({
  warmShopTab: (onSent?: () => void) => {
    leaving.push(() => onSent?.());
    // Never settles, so the finally in warmTabOnFirstShow cannot release the wait; only onSent or
    // the 100 ms timer can.
    return new Promise<void>(() => {});
  },
}));

const TRAVEL_TAB = 3;

beforeEach(async () => {
  // Loading the mall's code is what registers its warmer; without it the tab would show at once.
  await loadTabPage(SHOP_TAB);
});

function startShell() {
  const nav = new NavigatorState();
  nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
  nav.setHome(() => null);
  void nav.pushNamed(RouteConstants.INDEX);
  const store = IndexPage.createStore(undefined, { navigator: nav });
  store.init();
  return store;
}

it('the mall tab shows once its first request fetched ahead has left; a tab tapped meanwhile wins, and the mall tapped again shows at once', async () => {
  const store = startShell();
  store.dispatch(IndexActionCreator.onChoosePosition(SHOP_TAB));
  await new Promise((r) => setTimeout(r, 0));
  expect(leaving).toHaveLength(1);
  expect(store.getState().pageController.page).toBe(0);
  store.dispatch(IndexActionCreator.onChoosePosition(TRAVEL_TAB));
  expect(store.getState().pageController.page).toBe(TRAVEL_TAB);
  // Releases the mall's wait after travel was chosen; the late release must not pull currentIndex
  // back to 1.
  leaving[0]();
  await new Promise((r) => setTimeout(r, 0));
  expect(store.getState().currentIndex).toBe(TRAVEL_TAB);
  // Fetched ahead once per process: nothing more to wait for.
  store.dispatch(IndexActionCreator.onChoosePosition(SHOP_TAB));
  expect(store.getState().pageController.page).toBe(SHOP_TAB);
  expect(leaving).toHaveLength(1);
  store.dispose();
});
