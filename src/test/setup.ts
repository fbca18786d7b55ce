import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { installFrameClock } from './frame_clock';

// jsdom has no layout: antd-mobile measures these elements and logs errors without a size.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent =
    'div.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
  document.head.appendChild(style);
  // Before antd-mobile's animation library loads: it keeps the requestAnimationFrame it finds.
  installFrameClock(window);
  // jsdom has no IntersectionObserver: lazy pictures and load-more footers see everything as in view.
  if (!('IntersectionObserver' in window)) {
    class InView {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element): void {
        this.callback([{ isIntersecting: true, intersectionRatio: 1, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): IntersectionObserverEntry[] {
        return [];
      }
    }
    Object.assign(window, { IntersectionObserver: InView });
  }
  // Toasts and dialogs need a React 19 root per container, as in the app.
  await import('../framework/imperative_ui');
  // The app loads antd-mobile after its first screen; a test that opens a toast or a dialog finds
  // it loaded here, so its first load (seconds on a busy machine) counts against no test's wait.
  await import('antd-mobile');
}

// A wait is for what a user would wait for, a few seconds; the libraries' one second is too short
// for a busy machine running every file at once, where a page of cards can take longer to draw.
const WAIT_MS = 5000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());

// Tests of failure paths make the crash-report stand-in write "[crash]" lines with stack traces.
// They are what such a test expects, so they are held back and printed only when the test fails.
// A test that spies on console.error still sees every line.
const writeError = console.error.bind(console);
let held: unknown[][] = [];
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[crash]')) held.push(args);
  else writeError(...args);
};
beforeEach(({ onTestFailed }) => {
  held = [];
  onTestFailed(() => {
    for (const line of held) writeError(...line);
  });
});
