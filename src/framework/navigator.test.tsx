/*
 * Covers the route stack on its own (depth, futures, repeated pushes) and then as drawn by
 * `NavigatorView`, where covered pages keep their state and a route can be drawn before its push.
 * Tests on the bare state read the stack directly; those that render wrap each change in `act` so
 * the view has caught up before it is checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView, noRoute, OPENING_MS, withName, type RouteSettings } from './navigator';

/**
 * The count lives in the component, so it tells whether an element was kept: a page mounted anew
 * shows 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/** Routes like the app's builder makes: no settings of their own. */
function makeNav(): NavigatorState {
  // As the factory's specs carry empty settings, `withName` cannot match a pushed route by the
  // name it was pushed with; only home, named "/", can be found that way.
  const nav = new NavigatorState();
  nav.setRouteFactory((s: RouteSettings) => ({ settings: {}, build: () => <Counter label={s.name ?? '?'} /> }));
  nav.setHome(() => <Counter label="home" />);
  return nav;
}

describe('NavigatorState', () => {
  it('pop hands the result to the future of the push', async () => {
    const nav = makeNav();
    const future = nav.pushNamed('a');
    expect(nav.length).toBe(2);
    expect(nav.pop(1)).toBe(true);
    await expect(future).resolves.toBe(1);
    expect(nav.pop()).toBe(false);
    expect(nav.length).toBe(1);
  });

  it.each([
    ['a predicate naming a route the builder made', withName('login_splash')],
    ['a predicate that keeps nothing', noRoute],
  ])('push-and-remove-until with %s leaves the new page alone on the stack', (_label, predicate) => {
    const nav = makeNav();
    void nav.pushNamed('login_splash');
    void nav.pushNamed('setting');
    void nav.pushNamed('user_edit');
    // No route carries the name `login_splash`, so the search runs through the whole stack and
    // takes home with it, just as `noRoute` does.
    void nav.pushNamedAndRemoveUntil('login_splash', predicate);
    expect(nav.length).toBe(1);
    expect(nav.routes[0].isFirst).toBe(true);
  });

  it('keeps routes down to one that carries the name (the home route)', () => {
    const nav = makeNav();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    // `b` and `a` are removed, home matches and stays, and `c` goes on top of it: 2 routes.
    void nav.pushNamedAndRemoveUntil('c', withName('/'));
    expect(nav.length).toBe(2);
  });

  it('push-replacement swaps the top route and completes its future with the result', async () => {
    const nav = makeNav();
    const first = nav.pushNamed('a');
    // The third argument is the result for the route being replaced, not something for the new
    // page.
    void nav.pushReplacementNamed('b', undefined, 'done');
    await expect(first).resolves.toBe('done');
    expect(nav.length).toBe(2);
  });
});

describe('a second push of the route that is opening', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['pushNamed', (nav: NavigatorState, name: string, args?: unknown) => nav.pushNamed(name, args)],
    ['pushReplacementNamed', (nav: NavigatorState, name: string, args?: unknown) => nav.pushReplacementNamed(name, args)],
    ['pushNamedAndRemoveUntil', (nav: NavigatorState, name: string, args?: unknown) => nav.pushNamedAndRemoveUntil(name, withName('/'), args)],
  ])('%s: is ignored and shares the first future; other arguments, or later, open again', async (_how, push) => {
    // Whether a route is still opening is judged by `Date.now()`, so the clock must stand still
    // between the pushes and move only when told.
    vi.useFakeTimers();
    const nav = makeNav();
    // The key is compared as well as the depth, because a replacement would leave the depth the
    // same while swapping the page.
    const top = () => nav.routes.at(-1)!.key;
    const first = push(nav, 'withdraw', { id: 1 });
    const [depth, firstKey] = [nav.length, top()];
    // A fresh object with equal content: arguments are compared by their JSON, not by identity.
    const second = push(nav, 'withdraw', { id: 1 });
    expect([nav.length, top()]).toEqual([depth, firstKey]);
    expect(second).toBe(first);
    // Another product's detail is another route, even at once.
    void push(nav, 'withdraw', { id: 2 });
    const otherKey = top();
    expect(otherKey).not.toBe(firstKey);
    // The limit itself is already outside the window: at exactly `OPENING_MS` the route no longer
    // counts as opening, and the same push opens a new one.
    vi.advanceTimersByTime(OPENING_MS);
    void push(nav, 'withdraw', { id: 2 });
    expect(top()).not.toBe(otherKey);
  });

  it('a route popped while opening can be pushed again at once', () => {
    const nav = makeNav();
    void nav.pushNamed('pay');
    // Only the top entry is checked for a repeated push. After the pop that is home, which was not
    // pushed by name, so the second push goes through.
    nav.pop();
    void nav.pushNamed('pay');
    expect(nav.length).toBe(2);
  });
});

describe('NavigatorView', () => {
  it('keeps the page below mounted with its state while another covers it', async () => {
    const nav = makeNav();
    render(<NavigatorView navigator={nav} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'home:0' }));
    await user.click(screen.getByRole('button', { name: 'home:1' }));
    act(() => void nav.pushNamed('detail'));
    expect(screen.getByRole('button', { name: 'detail:0' })).toBeVisible();
    // The home button is still mounted with its count of 2, but role queries skip hidden elements;
    // the pop below shows it again.
    expect(screen.queryByRole('button', { name: 'home:2' })).toBeNull();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home:2' })).toBeVisible();
  });

  it('shows the route below a route that is not opaque', () => {
    const nav = makeNav();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push({ settings: {}, opaque: false, build: () => <Counter label="sheet" /> }));
    // `hidden: true` is needed for home, which is marked `aria-hidden` once something lies over
    // it, even while it can be seen through the sheet.
    expect(screen.getByRole('button', { name: 'sheet:0', hidden: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'home:0', hidden: true })).toBeVisible();
  });
});

describe('RouteContext', () => {
  it('tells a page whether its route is the top one', async () => {
    const { createPage } = await import('./page');
    // Holds functions, not answers, so each page can be asked again after the stack has changed.
    const seen: (() => boolean)[] = [];
    const probe = createPage<Record<string, never>, unknown>({
      initState: () => ({}),
      effect: { 'Lifecycle.initState': (_a, ctx) => void seen.push(() => ctx.isCurrentRoute()) },
      view: () => <span>probe</span>,
    });
    const nav = makeNav();
    nav.setRouteFactory(() => ({ settings: {}, build: () => probe.buildPage() }));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('a'));
    // Home was set before the factory was swapped and is no probe, so index 0 is page `a` and
    // index 1 will be `b`.
    expect(seen).toHaveLength(1);
    expect(seen[0]()).toBe(true);
    act(() => void nav.pushNamed('b'));
    expect(seen[0]()).toBe(false);
    expect(seen[1]()).toBe(true);
    act(() => void nav.pop());
    expect(seen[0]()).toBe(true);
  });
});

describe('a route drawn ahead', () => {
  /** Pages whose store start and end are logged, each under the name it was pushed with. */
  async function loggingNav() {
    const { createPage } = await import('./page');
    const log: string[] = [];
    const probe = createPage<{ name: string }, { name: string }>({
      initState: (args) => ({ name: args?.name ?? '?' }),
      effect: {
        'Lifecycle.initState': (_a, ctx) => void log.push(`init ${ctx.state.name}`),
        'Lifecycle.dispose': (_a, ctx) => void log.push(`dispose ${ctx.state.name}`),
      },
      view: (state) => <Counter label={state.name} />,
    });
    const nav = new NavigatorState();
    // The page gets only the route's name, so shells pushed with different arguments log and show
    // the same label.
    nav.setRouteFactory((s) => ({ settings: {}, build: () => probe.buildPage({ name: s.name ?? '?' }) }));
    nav.setHome(() => <Counter label="splash" />);
    render(<NavigatorView navigator={nav} />);
    return { nav, log };
  }

  it('is drawn hidden and not started; its push shows the same page, which starts once that frame is up', async () => {
    const { nav, log } = await loggingNav();
    act(() => nav.prepare('shell'));
    // Laid out, never shown nor reachable, and the stack is as it was.
    const ahead = document.querySelector<HTMLElement>('[data-route-ahead] button')!;
    // The count of 0 here and 1 after the push is the proof that one element served both.
    expect(ahead).toHaveTextContent('shell:0');
    expect(ahead).not.toBeVisible();
    expect(ahead.closest('[inert]')).not.toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual([]);
    // Whatever happened to it meanwhile is still there once it shows: the element was kept.
    act(() => ahead.click());
    act(() => void nav.pushNamedAndRemoveUntil('shell', noRoute));
    expect(screen.getByRole('button', { name: 'shell:1' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'splash:0', hidden: true })).toBeNull();
    // Shown in the push's own task, started after it: its start does not hold the frame back.
    expect(log).toEqual([]);
    // The start waits for a frame and then a task (`afterPaint`), after which `shown` runs what
    // the page left with `whenShown`.
    await waitFor(() => expect(log).toEqual(['init shell']));
    expect(nav.routes).toHaveLength(1);
  });

  it('is dropped unstarted by a push of another route or other arguments', async () => {
    const { nav, log } = await loggingNav();
    act(() => nav.prepare('shell'));
    act(() => void nav.pushNamed('login'));
    expect(document.querySelector('[data-route-ahead]')).toBeNull();
    // The dropped page was mounted, so it is disposed, but no `init shell` comes before that. The
    // login page was not drawn ahead and starts as it mounts.
    expect(log).toEqual(['dispose shell', 'init login']);
    act(() => nav.prepare('shell', { tab: 1 }));
    // The name matches but the arguments do not, so the drawn page is dropped and another is
    // built.
    act(() => void nav.pushNamed('shell', { tab: 2 }));
    expect(document.querySelector('[data-route-ahead]')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'shell:0' })).toHaveLength(1);
    // Each dropped shell leaves a dispose without an init; the one init belongs to the shell that
    // was pushed.
    expect(log).toEqual(['dispose shell', 'init login', 'dispose shell', 'init shell']);
  });
});
