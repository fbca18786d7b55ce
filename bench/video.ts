// The video tab alone, against the bench server's replies (scripts/bench_video.mjs). `__bench.tap()`
// builds the tab as the shell does; results go to window.__bench.

import { VideoIndexPage } from '../src/video/index/page';
import { firstFrameWith, longTasks, mount } from './page_kit';

Object.assign(window, {
  __bench: {
    /** Milliseconds from building the tab to the first frame with a video card. */
    async tap(): Promise<number> {
      const t0 = performance.now();
      mount(() => VideoIndexPage.buildPage());
      return (await firstFrameWith('[data-testid="video-card"]')) - t0;
    },
    longTasks,
  },
});
