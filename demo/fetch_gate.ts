// Demo builds: the demo backend (a service worker) starts after the first screen. Until it runs,
// every fetch of the page waits for it, so an early request reaches the fixtures instead of the
// static file server.

/** Holds each fetch until `ready` settles (either way), then lets fetch be itself again. */
export function holdFetchUntil(ready: Promise<unknown>, scope: { fetch: typeof fetch } = globalThis): void {
  const original = scope.fetch;
  const held: typeof fetch = (input, init) => {
    const send = () => original.call(globalThis, input, init);
    return ready.then(send, send);
  };
  scope.fetch = held;
  const release = () => {
    if (scope.fetch === held) scope.fetch = original;
  };
  ready.then(release, release);
}
