// The demo backend in the page: a service worker hands every request the demo may answer to the
// page, whose handlers answer it from fixtures. Its script (demo/service_worker.js, served as
// demoServiceWorker.js) sends the app's own code, styles and fixed pictures straight to the network
// and the rest to msw's worker; msw sees one handler, the router, which finds the handlers by path.

import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { exposeDemoOverrides } from './overrides';
import { DemoRouter } from './router';
import { DEMO_WORKER_URL, untilDemoWorkerControls } from './worker_url';

export async function startDemoWorker(): Promise<void> {
  const router = new DemoRouter(handlers);
  const worker = setupWorker(router.asHandler());
  await untilDemoWorkerControls();
  await worker.start({
    serviceWorker: { url: DEMO_WORKER_URL },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  exposeDemoOverrides(router);
  console.info('[demo] demo backend running');
}
