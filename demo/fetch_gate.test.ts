import { describe, expect, it, vi } from 'vitest';
import { holdFetchUntil } from './fetch_gate';

function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const ready = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  const original = vi.fn(async (input: RequestInfo | URL) => new Response(String(input)));
  const scope = { fetch: original as unknown as typeof fetch };
  holdFetchUntil(ready, scope);
  return { scope, original, open, fail };
}

describe('requests made before the demo backend runs', () => {
  it('wait for it, then go out as they were made; later ones go straight', async () => {
    const { scope, original, open } = gate();
    const early = scope.fetch('/api/a');
    await new Promise((r) => setTimeout(r, 10));
    expect(original).not.toHaveBeenCalled();
    open();
    expect(await (await early).text()).toBe('/api/a');
    expect(scope.fetch).toBe(original);
  });

  it('still go out when the backend failed to start', async () => {
    const { scope, original, fail } = gate();
    const early = scope.fetch('/api/b');
    fail(new Error('no service worker'));
    expect(await (await early).text()).toBe('/api/b');
    expect(original).toHaveBeenCalledTimes(1);
    expect(scope.fetch).toBe(original);
  });
});
