// Demo builds: the demo's service worker, registered as soon as the first frame is up, so it
// installs on its own thread while the splash shows and is ready by the first request.

export const DEMO_WORKER_URL = `${import.meta.env.BASE_URL}demoServiceWorker.js`;

let registering: Promise<unknown> | undefined;

export function registerDemoWorker(): void {
  // msw registers it again when the backend starts, and reports a failure then.
  registering ??= navigator.serviceWorker?.register(DEMO_WORKER_URL).catch(() => undefined);
}

/** Most an early registration may take to control the page before msw is left to it. */
const CONTROL_WAIT_MS = 10_000;

/**
 * Once the early registration, if any, controls the page: msw reloads a page that has its worker
 * registered but is not controlled by it yet.
 */
export async function untilDemoWorkerControls(): Promise<void> {
  const sw = navigator.serviceWorker;
  if (!registering || !sw) return;
  await registering;
  if (sw.controller) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, CONTROL_WAIT_MS);
    sw.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
