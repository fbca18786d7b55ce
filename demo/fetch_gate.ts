// Demo builds: the demo backend (a service worker) starts after the first screen: when the page
// first asks the network for something, or a little later on its own. Until it runs, every fetch
// of the page waits for it, so an early request reaches the fixtures instead of the static files.

/**
 * Holds each fetch until the backend has started (or failed to), starting it with the first one;
 * then lets fetch be itself again. Returns the start, for whoever wants it to run sooner.
 */
export function holdFetchUntil(start: () => Promise<unknown>, scope: { fetch: typeof fetch } = globalThis): () => Promise<void> {
  const original = scope.fetch;
  let started: Promise<void> | undefined;
  const begin = (): Promise<void> => {
    started ??= Promise.resolve()
      .then(start)
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (scope.fetch === held) scope.fetch = original;
      });
    return started;
  };
  const held: typeof fetch = (input, init) => begin().then(() => original.call(globalThis, input, init));
  scope.fetch = held;
  return begin;
}
