// Demo builds, after the first screen: the demo backend, and then the console hooks through which
// the end-to-end tests (and a curious person) drive the app. Requests wait for the backend only
// (src/main.tsx holds them until it runs); the hooks and the pay sheet follow in tasks of their
// own, and `__vandora.backend` turns "running" once they are in. A build with VITE_API_HOST set
// never loads this module.

import { crashReport } from '../src/platform/crash_report';
import { startDemoWorker } from './browser';

export interface DemoHooks extends Record<string, unknown> {
  backend: 'starting' | 'running' | 'failed';
}

export async function startDemo(): Promise<void> {
  const hooks: DemoHooks = { backend: 'starting' };
  Object.assign(window, { __vandora: hooks });
  let state: DemoHooks['backend'] = 'running';
  try {
    await startDemoWorker();
  } catch (e) {
    state = 'failed';
    crashReport.report(e, 'starting the demo backend');
  }
  // Not in the way of the request that started the backend: its answer goes first.
  setTimeout(() => {
    void import('./hooks')
      .then((m) => m.exposeDemoHooks(hooks, state))
      .catch((e) => crashReport.report(e, 'loading the demo hooks'));
  }, 0);
}
