// What the bench pages of the app's screens share: the app's styles and UI renderer, the long
// main-thread tasks since the page loaded, the first frame that shows some elements, and the
// screen mounted as the app mounts a page.

import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/styles/global.css';
import { installUiRenderer } from '../src/framework/ui_setup';

installUiRenderer();

export const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

/** The time of the first animation frame after `ready()` holds, checked on every change to the page. */
export function firstFrameWhen(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const seen = () => {
      if (!ready()) return false;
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

/** The time of the first animation frame in which at least `count` elements match `selector`. */
export function firstFrameWith(selector: string, count = 1): Promise<number> {
  return firstFrameWhen(() => document.querySelectorAll(selector).length >= count);
}

export function mount(page: () => ReactNode): void {
  createRoot(document.getElementById('root')!).render(createElement(page));
}
