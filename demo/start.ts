// Demo builds, after the first screen: the demo backend, and then the console hooks through which
// the end-to-end tests (and a curious person) drive the app. Requests wait for the backend only
// (src/main.tsx holds them until it runs); the hooks and the pay sheet follow in a task of their
// own, then the handler files no request has needed yet, one a task, and `__vandora.backend` turns
// "running" once all are in: from then on every screen is answered as quickly as the first. Started
// by a tap, which is likely a returning user's road to the tab shell, the files wait until the
// road has settled. A build with VITE_API_HOST set never loads this module.

import { afterFirstScreen } from '../src/init/first_screen';
import { crashReport } from '../src/platform/crash_report';
import { startDemoWorker } from './browser';
import type { DemoRouter } from './router';

export interface DemoHooks extends Record<string, unknown> {
  backend: 'starting' | 'running' | 'failed';
}

export async function startDemo({ byTap = false }: { byTap?: boolean } = {}): Promise<void> {
  const hooks: DemoHooks = { backend: 'starting' };
  Object.assign(window, { __vandora: hooks });
  let router: DemoRouter | undefined;
  let state: DemoHooks['backend'] = 'running';
  try {
    router = await startDemoWorker();
  } catch (e) {
    state = 'failed';
    crashReport.report(e, 'starting the demo backend');
  }
  // Not in the way of the request that started the backend: its answer goes first.
  setTimeout(() => {
    void (async () => {
      await (await import('./hooks')).exposeDemoHooks(hooks, state === 'running');
      if (router) {
        if (byTap) await new Promise<void>((resolve) => afterFirstScreen(resolve));
        await router.loadRest();
      }
      hooks.backend = state;
    })().catch((e) => crashReport.report(e, 'loading the demo hooks'));
  }, 0);
}
