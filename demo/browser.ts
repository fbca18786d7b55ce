// The demo backend in the page: a service worker answers every server request from fixtures.

import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { exposeDemoOverrides } from './overrides';

export async function startDemoWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  exposeDemoOverrides(worker);
  console.info('[demo] demo backend running');
}
