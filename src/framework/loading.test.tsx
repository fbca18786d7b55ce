/*
 * Checks that the loading overlay stays up exactly as long as someone holds it, and that a route
 * leaving the stack gives up its own holders and no others. Holders live in module state shared by
 * the tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading_state';
import { NavigatorState, NavigatorView } from './navigator';

/**
 * It must be rendered: `NavigatorView` registers the top route as owner in an effect, and without
 * that a pop would release nothing.
 */
function mountedNav(): NavigatorState {
  const nav = new NavigatorState();
  nav.setRouteFactory(() => ({ settings: {}, build: () => null }));
  nav.setHome(() => null);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

afterEach(() => {
  // Ends for holders of any owner, as `dismiss` falls back to the newest of all.
  while (LoadingOverlay.holders > 0) LoadingOverlay.dismiss();
});

describe('LoadingOverlay holders', () => {
  it('closes only when every request under it has ended; a hold released twice counts once', () => {
    const a = LoadingOverlay.show('loading...');
    const b = LoadingOverlay.show();
    a.release();
    a.release();
    expect(LoadingOverlay.visible).toBe(true);
    b.release();
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a page that leaves mid-request releases its holder; its late end leaves the page below alone', () => {
    const nav = mountedNav();
    const below = LoadingOverlay.show();
    act(() => void nav.pushNamed('order_detail'));
    const refund = LoadingOverlay.show('loading');
    act(() => void nav.pop());
    expect(LoadingOverlay.holders).toBe(1);
    // The pop already removed this holder, so the late release finds nothing and `below` keeps the
    // overlay up.
    refund.release();
    expect(LoadingOverlay.visible).toBe(true);
    below.release();
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('a page that leaves with nothing of its own under the overlay keeps the holder below', () => {
    const nav = mountedNav();
    LoadingOverlay.show();
    act(() => void nav.pushNamed('setting'));
    act(() => void nav.pop());
    expect(LoadingOverlay.visible).toBe(true);
  });

  it('a dismiss without its hold releases the top page\'s holder before one of a page below', () => {
    const nav = mountedNav();
    const below = LoadingOverlay.show('below');
    act(() => void nav.pushNamed('pay'));
    LoadingOverlay.show('top');
    // The top route owns one holder, so that one goes and `below` remains.
    LoadingOverlay.dismiss();
    expect(LoadingOverlay.holders).toBe(1);
    below.release();
    expect(LoadingOverlay.visible).toBe(false);
  });
});
