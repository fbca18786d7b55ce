// The travel tab alone, against the bench server's replies (scripts/bench_travel.mjs). `__bench.tap()`
// builds the tab as the shell does on the first tap of its bottom tab; results go to window.__bench.

import { TravelIndexPage } from '../src/travel/index/page';
import { firstFrameWith, longTasks, mount } from './page_kit';

Object.assign(window, {
  __bench: {
    /** Milliseconds from the tap to the first frame with a line card. */
    async tap(): Promise<number> {
      const t0 = performance.now();
      (window as unknown as { __bench: { tappedAt: number } }).__bench.tappedAt = t0;
      mount(() => TravelIndexPage.buildPage());
      return (await firstFrameWith('[data-testid="line-card"]')) - t0;
    },
    firstFrameWith,
    longTasks,
  },
});
