/*
 * Runs the worker script from disk in a context with a fake `self`, then passes made-up events to
 * the fetch listeners it registers. A request counts as going to msw when no listener stops its
 * event. One test uses sample addresses under a subdirectory scope; the other derives them from
 * the demo's handlers, so a static directory that overlaps a handler's path fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { handlers } from './handlers';
import { handlerInfo } from './router';

type Listener = (event: { request: { url: string; destination: string }; stopImmediatePropagation(): void }) => void;

/** The worker script in a scope of its own, at `scope`; msw's worker script is not run. */
function loadWorker(scope: string) {
  const listeners: Listener[] = [];
  const imported: string[] = [];
  const self = { registration: { scope }, addEventListener: (type: string, fn: Listener) => type === 'fetch' && listeners.push(fn) };
  // A new context has no `URL` of its own, so it is passed in. The script is found from the
  // working directory, which must be the project root.
  runInNewContext(readFileSync(join(process.cwd(), 'demo/service_worker.js'), 'utf8'), { self, URL, importScripts: (url: string) => imported.push(url) });
  const goesToMsw = (url: string, destination = '') => {
    const stop = vi.fn();
    for (const l of listeners) l({ request: { url, destination }, stopImmediatePropagation: stop });
    return stop.mock.calls.length === 0;
  };
  return { goesToMsw, imported };
}

describe('the demo service worker', () => {
  it('hands msw the pictures, videos and requests the demo may answer, and nothing of the app itself', () => {
    const { goesToMsw, imported } = loadWorker('http://localhost/app/');
    expect(imported).toEqual(['./mockServiceWorker.js']);
    expect.soft(goesToMsw('http://localhost/app/UpLoad/pic/food/deal-1.svg', 'image')).toBe(true);
    expect.soft(goesToMsw('http://localhost/app/demo/videos/clip1.mp4', 'video')).toBe(true);
    expect.soft(goesToMsw('http://localhost/app/api/Login/Login')).toBe(true);
    expect.soft(goesToMsw('http://elsewhere.example/assets/x.png', 'image')).toBe(true);
    expect.soft(goesToMsw('http://localhost/app/assets/index-abc.js', 'script')).toBe(false);
    // With an empty destination only the directory decides: without the scope's `/app/`, the path
    // starts with `assets/`.
    expect.soft(goesToMsw('http://localhost/app/assets/sql-wasm.wasm')).toBe(false);
    expect.soft(goesToMsw('http://localhost/app/images/tuan_select.png', 'image')).toBe(false);
    // The destination is tested before the address, so a style is kept from msw even under `api/`.
    expect.soft(goesToMsw('http://localhost/app/api/page.css', 'style')).toBe(false);
    expect.soft(goesToMsw('http://localhost/app/contract/oq/index0', 'iframe')).toBe(false);
  });

  it('sends no address to the network that a demo handler answers', () => {
    const { goesToMsw } = loadWorker('http://localhost/');
    for (const h of handlers) {
      const { path } = handlerInfo(h);
      if (typeof path !== 'string') continue;
      const url = `http://localhost${path.replace(/^\*/, '').replace(/:\w+/g, 'x1.svg')}`;
      // An image is not ruled out by its destination, so the result rests on the address alone.
      expect(goesToMsw(url, 'image'), path).toBe(true);
    }
  });
});
