/*
 * Checks that holdFetchUntil delays requests until its start function settles and then puts the
 * original fetch back. Each test builds its own scope with gate, so the global fetch is never
 * replaced, and settles the start by hand through open or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdFetchUntil } from './fetch_gate';

function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  // The executor runs at once, so open and fail are assigned before gate returns.
  const ready = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  const start = vi.fn(() => ready);
  const original = vi.fn(async (input: RequestInfo | URL) => new Response(String(input)));
  const scope = { fetch: original as unknown as typeof fetch };
  const begin = holdFetchUntil(start, scope);
  return { scope, original, start, begin, open, fail };
}

/**
 * A real timer lets all pending promise steps finish first, which gives the "not called" checks
 * their meaning.
 */
const tick = () => new Promise((r) => setTimeout(r, 10));

describe('requests made before the demo backend runs', () => {
  it('start it, wait for it, then go out as they were made; later ones go straight', async () => {
    const { scope, original, start, open } = gate();
    await tick();
    expect(start).not.toHaveBeenCalled();
    const early = scope.fetch('/api/a');
    const second = scope.fetch('/api/b');
    await tick();
    expect(start).toHaveBeenCalledTimes(1);
    expect(original).not.toHaveBeenCalled();
    open();
    expect(await (await early).text()).toBe('/api/a');
    expect(await (await second).text()).toBe('/api/b');
    expect(scope.fetch).toBe(original);
  });

  it('still go out when the backend failed to start', async () => {
    const { scope, original, fail } = gate();
    const early = scope.fetch('/api/b');
    // The start function runs a microtask after the fetch call, so it receives a promise that has
    // already been rejected.
    fail(new Error('no service worker'));
    expect(await (await early).text()).toBe('/api/b');
    expect(original).toHaveBeenCalledTimes(1);
    expect(scope.fetch).toBe(original);
  });

  it('share one start with whoever starts it on its own', async () => {
    const { scope, start, begin, open } = gate();
    const own = begin();
    const early = scope.fetch('/api/c');
    open();
    await own;
    await early;
    expect(start).toHaveBeenCalledTimes(1);
  });
});
