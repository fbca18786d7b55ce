// The video tab alone, against the bench server's replies (scripts/bench_video.mjs). `__bench.tap()`
// builds the tab as the shell does; results go to window.__bench.

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/styles/global.css';
import { installUiRenderer } from '../src/framework/ui_setup';
import { VideoIndexPage } from '../src/video/index/page';

installUiRenderer();

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

function firstFrameWith(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false;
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
    /** Milliseconds from building the tab to the first frame with a video card. */
    async tap(): Promise<number> {
      const t0 = performance.now();
      createRoot(document.getElementById('root')!).render(createElement(() => VideoIndexPage.buildPage()));
      return (await firstFrameWith('[data-testid="video-card"]')) - t0;
    },
    longTasks,
  },
});
