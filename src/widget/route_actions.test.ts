// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../constans/all_info';
import { NavigatorState, Store } from '../framework';
import { navigatorState } from '../navigator_state';
import { RouteActionCreator, routeEffects } from './route_actions';

/**
 * A store with nothing but the route effects, so whatever a dispatch does to the stack comes from
 * them. The navigator goes in through `services`, where the effects look it up.
 */
function pageWith(nav: NavigatorState): Store<object> {
  return new Store<object>({ initial: {}, effect: routeEffects<object>(), services: { navigator: nav } });
}

function stackOf(): { nav: NavigatorState; names: () => (string | undefined)[] } {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  // A route at the bottom, so that later pushes and pops have something to rest on. Its promise is
  // dropped because nothing here waits for this route to close.
  void nav.pushNamed('below');
  return { nav, names: () => nav.routes.map((r) => r.settings.name) };
}

afterEach(() => vi.restoreAllMocks());

describe('navigation a view asks for', () => {
  it("goes through the store's own navigator, never the app's", async () => {
    // These spies still call through. They only record, so a call that went to the app's navigator
    // by mistake would be counted.
    const appPush = vi.spyOn(navigatorState, 'pushNamed');
    const appPop = vi.spyOn(navigatorState, 'pop');
    const { nav, names } = stackOf();
    const store = pageWith(nav);
    store.dispatch(RouteActionCreator.open('xy', { id: '2' }));
    expect(names()).toEqual(['below', 'xy']);
    expect(nav.routes.at(-1)?.settings.arguments).toEqual({ id: '2' });
    store.dispatch(RouteActionCreator.push({ settings: {}, build: () => null }));
    expect(names()).toEqual(['below', 'xy', undefined]);
    // Pushed directly rather than dispatched, because the effect drops the promise and the test
    // needs it to see the result 1 arrive.
    const popped = nav.pushNamed('result');
    store.dispatch(RouteActionCreator.back(1));
    await expect(popped).resolves.toBe(1);
    expect(appPush).not.toHaveBeenCalled();
    expect(appPop).not.toHaveBeenCalled();
    store.dispose();
  });

  it("an advert link opens through the store's navigator", () => {
    const jump = vi.spyOn(AllInfo, 'jumpGg').mockImplementation(() => {});
    const { nav } = stackOf();
    const store = pageWith(nav);
    store.dispatch(RouteActionCreator.advert('1,501'));
    expect(jump).toHaveBeenCalledWith(nav, '1,501');
    store.dispose();
  });
});
