// The travel tab alone, against the bench server's replies (scripts/bench_travel.mjs). `__bench.tap()`
// builds the tab as the shell does on the first tap of its bottom tab; results go to window.__bench.

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/styles/global.css';
import { installUiRenderer } from '../src/framework/ui_setup';
import { TravelIndexPage } from '../src/travel/index/page';

installUiRenderer();

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

function firstFrameWith(selector: string, count = 1): Promise<number> {
  return new Promise((resolve) => {
    const seen = () => {
      if (document.querySelectorAll(selector).length < count) return false;
      requestAnimationFrame((t) => resolve(t));
      return true;
    };
    if (seen()) return;
    const mo = new MutationObserver(() => {
      if (seen()) mo.disconnect();
    });
    mo.observe(document, { childList: true, subtree: true });
  });
}

Object.assign(window, {
  __bench: {
    /** Milliseconds from the tap to the first frame with a line card. */
    async tap(): Promise<number> {
      const t0 = performance.now();
      (window as unknown as { __bench: { tappedAt: number } }).__bench.tappedAt = t0;
      createRoot(document.getElementById('root')!).render(createElement(() => TravelIndexPage.buildPage()));
      return (await firstFrameWith('[data-testid="line-card"]')) - t0;
    },
    firstFrameWith,
    longTasks,
  },
});
