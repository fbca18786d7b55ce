// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay, setLoadingOwner } from './loading_state';
import { action, broadcast, Lifecycle, liveStoreCount, Store } from './store';

/**
 * `n` is the value the tests follow. `log` stays empty throughout and only gives the record a
 * second field to carry over.
 */
interface Counter {
  n: number;
  log: string[];
}

/**
 * Returns a new record and leaves its argument alone, which the check on `initial.n` below depends
 * on. The spread is shallow, so old and new records share one `log` array.
 */
const inc = (s: Counter): Counter => ({ ...s, n: s.n + 1 });

describe('Store', () => {
  it('runs reducers purely: the old state is untouched and a new record is published', () => {
    const initial: Counter = { n: 0, log: [] };
    const store = new Store<Counter>({ initial, reducer: { inc } });
    const seen: number[] = [];
    // The listener reads the state when it is called, so `[1, 2]` shows two things: the new record
    // is in place before listeners run, and each dispatch notifies once without batching.
    store.subscribe(() => seen.push(store.getState().n));
    store.dispatch(action('inc'));
    store.dispatch(action('inc'));
    expect(initial.n).toBe(0);
    expect(store.getState().n).toBe(2);
    expect(seen).toEqual([1, 2]);
    store.dispose();
  });

  it('gives effects the latest state, also after an await', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it; the
    // `!` on its declaration rests on that.
    const gate = new Promise<void>((r) => (release = r));
    const seen: number[] = [];
    const store = new Store<Counter>({
      initial: { n: 0, log: [] },
      reducer: { inc },
      effect: {
        load: async (_a, ctx) => {
          // Reads through `ctx` both times instead of keeping a local copy. The first read happens
          // during the dispatch and gives 0; the one after the gate comes after two `inc` actions
          // and gives 2.
          seen.push(ctx.state.n);
          await gate;
          seen.push(ctx.state.n);
        },
      },
    });
    store.dispatch(action('load'));
    store.dispatch(action('inc'));
    store.dispatch(action('inc'));
    release();
    await gate;
    await Promise.resolve();
    expect(seen).toEqual([0, 2]);
    store.dispose();
  });

  it('delivers init and dispose to effects, never to reducers', () => {
    const events: string[] = [];
    // Registered under both lifecycle types, so a leak of either one into the reducers would be
    // caught.
    const reducer = vi.fn((s: Counter) => s);
    const store = new Store<Counter>({
      initial: { n: 0, log: [] },
      reducer: { [Lifecycle.initState]: reducer, [Lifecycle.dispose]: reducer },
      effect: {
        [Lifecycle.initState]: () => void events.push('init'),
        [Lifecycle.dispose]: () => void events.push('dispose'),
      },
    });
    store.init();
    store.dispose();
    // Disposing twice must be harmless: the second call may not deliver another 'dispose' event.
    store.dispose();
    expect(events).toEqual(['init', 'dispose']);
    expect(reducer).not.toHaveBeenCalled();
  });

  it('broadcasts to every live store and to no disposed one', () => {
    // The count covers stores made elsewhere too, so the test compares against a starting value
    // instead of a fixed number.
    const before = liveStoreCount();
    const a = new Store<Counter>({ initial: { n: 0, log: [] }, reducer: { inc } });
    const b = new Store<Counter>({ initial: { n: 10, log: [] }, reducer: { inc } });
    // The starting values 0, 10 and 100 differ so that the result `[1, 11, 100]` tells which store
    // reacted.
    const c = new Store<Counter>({ initial: { n: 100, log: [] }, reducer: { inc } });
    c.dispose();
    expect(liveStoreCount()).toBe(before + 2);
    broadcast(action('inc'));
    expect([a.getState().n, b.getState().n, c.getState().n]).toEqual([1, 11, 100]);
    a.dispose();
    b.dispose();
  });

  it('ignores late replies and timers of a disposed page', async () => {
    // Must come before `init`, whose effect sets the timers; the `finally` gives real timers back
    // even when an expectation fails.
    vi.useFakeTimers();
    try {
      let reply!: (v: number) => void;
      const landed: string[] = [];
      const store = new Store<Counter>({
        initial: { n: 0, log: [] },
        reducer: { set: (s, a) => ({ ...s, n: a.payload as number }) },
        effect: {
          [Lifecycle.initState]: async (_a, ctx) => {
            ctx.setTimeout(() => landed.push('timeout'), 1000);
            ctx.setInterval(() => landed.push('tick'), 100);
            const v = await ctx.guard(new Promise<number>((r) => (reply = r)));
            landed.push('reply');
            ctx.dispatch(action('set', v));
          },
        },
      });
      store.init();
      // At 250 ms the 100 ms interval has fired at 100 and 200, while the 1000 ms timeout is not
      // yet due.
      vi.advanceTimersByTime(250);
      expect(landed).toEqual(['tick', 'tick']);
      store.dispose();
      // The reply arrives only after disposal, so the effect must not get past its `guard`:
      // neither 'reply' nor the value 42 may show up.
      reply(42);
      await vi.runAllTimersAsync();
      store.dispatch(action('set', 7));
      expect(landed).toEqual(['tick', 'tick']);
      expect(store.getState().n).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a request still on its way', true, false],
    ['no request on its way (another page\'s overlay)', false, true],
  ])('a page left with %s: overlay still shown %s', async (_what, waiting, shownAfter) => {
    const store = new Store<Counter>({
      initial: { n: 0, log: [] },
      reducer: {},
      effect: {
        [Lifecycle.initState]: async (_a, ctx) => {
          if (!waiting) return;
          LoadingOverlay.show('loading...');
          try {
            // Never settles, which stands for a request still on its way when the page is left.
            await ctx.guard(new Promise<void>(() => {}));
          } finally {
            LoadingOverlay.dismiss();
          }
        },
      },
    });
    store.init();
    await Promise.resolve();
    LoadingOverlay.show('loading...');
    store.dispose();
    // No await separates this from `dispose`, so the effect's `finally` cannot have run yet: the
    // overlay has to be gone by the time `dispose` returns.
    expect(LoadingOverlay.visible).toBe(shownAfter);
    // The overlay is shared by all tests here, and the second case leaves it showing.
    LoadingOverlay.dismiss();
  });

  it('a page whose init runs after the user left it takes its holders as its own, and they go with it', async () => {
    const left = { name: 'detail' };
    const below = { name: 'list' };
    // The user is back on the list before the detail's init has run.
    setLoadingOwner(() => below);
    try {
      const store = new Store<Counter>({
        initial: { n: 0, log: [] },
        reducer: {},
        route: left as never,
        effect: {
          [Lifecycle.initState]: async (_a, ctx) => {
            // The owner callback names `below` at this moment, yet this hold must count for
            // `left`, the route given to the store.
            const hold = LoadingOverlay.show('loading...');
            try {
              await ctx.guard(new Promise<void>(() => {}));
            } finally {
              hold.release();
            }
          },
        },
      });
      store.init();
      const listHold = LoadingOverlay.show();
      store.dispose();
      // Two holds were taken and disposal drops one. The one left is the list's, since releasing
      // it hides the overlay.
      expect(LoadingOverlay.holders).toBe(1);
      listHold.release();
      expect(LoadingOverlay.visible).toBe(false);
    } finally {
      setLoadingOwner(() => undefined);
    }
  });

  it('lets connected child components reduce and react on their slice', () => {
    interface Page {
      title: string;
      child: { clicks: number };
    }
    const childEffect = vi.fn();
    const store = new Store<Page>({
      initial: { title: 't', child: { clicks: 0 } },
      components: [
        {
          connector: { get: (s: Page) => s.child, set: (s: Page, child: Page['child']) => ({ ...s, child }) },
          component: {
            reducer: { click: (c: { clicks: number }) => ({ clicks: c.clicks + 1 }) },
            effect: { click: (_a, ctx) => childEffect(ctx.state) },
          },
        },
      ],
    });
    // The parent has no reducer of its own. The child's turns `{ clicks: 0 }` into `{ clicks: 1
    // }`, and the connector's `set` puts that into a copy that keeps `title`.
    store.dispatch(action('click'));
    expect(store.getState()).toEqual({ title: 't', child: { clicks: 1 } });
    // Seeing 1 and not 0 shows that the effect runs after the reducer and gets the child's slice,
    // not the whole page state.
    expect(childEffect).toHaveBeenCalledWith({ clicks: 1 });
    store.dispose();
  });

  it('hands effect failures to the error handler', async () => {
    const onError = vi.fn();
    const store = new Store<Counter>({
      initial: { n: 0, log: [] },
      effect: {
        sync: () => {
          throw new Error('sync');
        },
        async: async () => {
          throw new Error('async');
        },
      },
      onError,
    });
    // The throw must not escape `dispatch`, or the test would end here and the second action would
    // never be sent.
    store.dispatch(action('sync'));
    store.dispatch(action('async'));
    // A rejection reaches the handler in a later microtask, so the test yields before looking at
    // the calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(onError.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['sync', 'async']);
    store.dispose();
  });
});
