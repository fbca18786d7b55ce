// The tab pages' code, each in a chunk of its own: the shell ships with the visible tab only, and
// the hidden tabs' code follows when a tab is first shown or once the visible one has painted and
// the main thread is idle. A slot builds its page once; the element keeps its store from then on.

import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { RouteContext, type Page } from '../framework';
import { endIdleWorkRoad } from '../init/first_screen';
import { crashReport } from '../platform/crash_report';
import { SHOP_TAB, TABS } from './tabs';

type TabPage = Page<any, any>;

/** The tabs' fetch-ahead, once their code has loaded; `onSent` as its first request leaves. */
const warmers = new Map<number, (onSent?: () => void) => Promise<void>>();

const LOADERS: readonly (() => Promise<TabPage>)[] = [
  () => import('../tuan/index/page').then((m) => m.TuanIndexPage),
  () =>
    Promise.all([import('../shop/index/page'), import('../shop/index/warm')]).then(([m, w]) => {
      warmers.set(SHOP_TAB, w.warmShopTab);
      return m.ShopIndexPage;
    }),
  () => import('../video/index/page').then((m) => m.VideoIndexPage),
  () => import('../travel/index/page').then((m) => m.TravelIndexPage),
  () => import('../mine/index/page').then((m) => m.MineIndexPage),
];

const loading = new Map<number, Promise<TabPage>>();
const loaded = new Map<number, TabPage>();

/** The tab's page code; a failed load is forgotten, so the next call tries again. */
export function loadTabPage(index: number): Promise<TabPage> {
  let pending = loading.get(index);
  if (!pending) {
    pending = LOADERS[index]().then(
      (page) => {
        loaded.set(index, page);
        return page;
      },
      (e: unknown) => {
        loading.delete(index);
        throw e;
      },
    );
    loading.set(index, pending);
  }
  return pending;
}

const warmed = new Set<number>();

/** The longest a tab waits for its first request fetched ahead to leave before it shows. */
export const WARM_SEND_WAIT_MS = 100;

/**
 * Once per tab, as it is about to show: the tab's first goods page is fetched ahead of its page
 * being built (src/widget/shop_warm.ts), when the tab's code is in hand (else the page asks at
 * once itself). The group-buy tab's comes with the sign-in. Resolves once the first request has
 * left (past the client's interceptors, which read the stored values), and after WARM_SEND_WAIT_MS
 * at the latest: drawn first, the whole tab held it back. Undefined when nothing is fetched ahead,
 * so that the tab shows in the same task. Never rejects.
 */
export function warmTabOnFirstShow(index: number): Promise<void> | undefined {
  const warm = warmers.get(index);
  if (!warm || warmed.has(index)) return undefined;
  warmed.add(index);
  return new Promise((sent) => {
    const timer = setTimeout(sent, WARM_SEND_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      sent();
    };
    warm(done)
      .catch((e: unknown) => crashReport.report(e, `fetching tab ${index} ahead`))
      .finally(done);
  });
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
}

let hiddenQueued = false;

/** How long the visible tab keeps the main thread for its first requests and cards. */
const HIDDEN_TABS_AFTER_MS = 1500;

/**
 * The hidden tabs' code, one chunk per idle moment, after the visible tab has painted: a tap on
 * another tab then finds its code in hand without the first screen having waited for it.
 */
export function preloadHiddenTabs(visible: number): void {
  // The returning user's road ends here too: the first screen's idle work may have its turn.
  endIdleWorkRoad();
  if (hiddenQueued) return;
  hiddenQueued = true;
  const rest = TABS.map((_t, i) => i).filter((i) => i !== visible);
  const next = (): void => {
    const index = rest.shift();
    if (index === undefined) return;
    loadTabPage(index).then(next, next);
  };
  whenIdle(next);
}

/** The slot of one tab: its page once the code is in, nothing (the slot's background) before. */
export function TabPageSlot({ index }: { index: number }): ReactElement | null {
  const [page, setPage] = useState<TabPage | undefined>(() => loaded.get(index));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (page || failed) return;
    let live = true;
    loadTabPage(index).then(
      (p) => {
        if (live) setPage(() => p);
      },
      (e: unknown) => {
        crashReport.report(e, `loading tab ${index}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [index, page, failed]);
  const element = useMemo(() => page?.buildPage(), [page]);
  const route = useContext(RouteContext);
  useEffect(() => {
    // The first tab to show has painted by the next frame (a shell drawn ahead: once it shows);
    // the others' code may follow at idle.
    if (!element) return;
    let frame: number | undefined;
    const start = () => void (frame = requestAnimationFrame(() => setTimeout(() => preloadHiddenTabs(index), HIDDEN_TABS_AFTER_MS)));
    const hold = route?.whenShown?.(start);
    if (!hold) start();
    return () => {
      hold?.();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [element, index, route]);
  if (failed) {
    return (
      <div className="vd-placeholder" role="status">
        <div className="vd-placeholder-title">页面加载失败</div>
        <button type="button" className="vd-placeholder-text" onClick={() => setFailed(false)}>
          请检查网络，点击重试
        </button>
      </div>
    );
  }
  return element ?? null;
}
