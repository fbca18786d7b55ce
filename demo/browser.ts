// The demo backend in the page: a service worker hands every request the demo may answer to the
// page, whose handlers answer it from fixtures. Its script (demo/service_worker.js, served as
// demoServiceWorker.js) sends the app's own code, styles and fixed pictures straight to the network
// and the rest to msw's worker, which passes them to the page (worker_client.ts); the router finds
// the handlers by path, loading each handler file when a request first may need it.

import { HANDLER_FILES } from './handlers/by_path';
import { exposeDemoOverrides } from './overrides';
import { DemoRouter } from './router';
import { startWorkerClient } from './worker_client';
import { DEMO_WORKER_URL } from './worker_url';

/** Starts the backend; the router it answers with, for the rest of its files. */
export async function startDemoWorker(): Promise<DemoRouter> {
  const router = DemoRouter.byPath(HANDLER_FILES);
  // While the worker comes up and the page gets its first requests ready.
  void router.loadEarly();
  await startWorkerClient(DEMO_WORKER_URL, router);
  exposeDemoOverrides(router);
  console.info('[demo] demo backend running');
  return router;
}
