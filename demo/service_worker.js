// Demo builds: the service worker, served as demoServiceWorker.js beside msw's own worker script.
// The app's code, styles and fixed pictures never come from the demo backend, so they go straight
// to the network: msw's worker would send each of them to the page, whose main thread would look
// for a handler and then send it back out. Every other request takes msw's way.
/* global self, importScripts */

// Directories of the build that only static files live in (no demo handler answers there).
const STATIC_DIRS = ['assets/', 'images/'];
// What the demo answers is fetched by the page or shown in pictures and videos; never code.
const NEVER_DEMO = new Set(['script', 'style', 'font', 'worker', 'sharedworker', 'serviceworker', 'manifest', 'document', 'iframe', 'frame', 'object', 'embed']);

function staticRequest(request) {
  if (NEVER_DEMO.has(request.destination)) return true;
  const url = new URL(request.url);
  const scope = new URL(self.registration.scope);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
  const path = url.pathname.slice(scope.pathname.length);
  return STATIC_DIRS.some((dir) => path.startsWith(dir));
}

// Registered before msw's listener, so stopping the event here keeps it from msw's.
self.addEventListener('fetch', (event) => {
  if (staticRequest(event.request)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
