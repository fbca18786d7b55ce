// Demo builds: the demo's service worker, registered as soon as the first frame is up, so it
// installs on its own thread while the splash shows and is ready by the first request.

export const DEMO_WORKER_URL = `${import.meta.env.BASE_URL}demoServiceWorker.js`;

export function registerDemoWorker(): void {
  // The backend registers it again when it starts, and reports a failure then.
  void navigator.serviceWorker?.register(DEMO_WORKER_URL).catch(() => undefined);
}
