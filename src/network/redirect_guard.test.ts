// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRedirectGuardedFetch } from './redirect_guard';

type Seen = { url: string; method: string; auth: string | null; body: string; redirect: RequestRedirect };

/** A fake network: answers from a table of url → response, recording what it was sent. */
function network(routes: Record<string, () => Response>) {
  const seen: Seen[] = [];
  const base = async (input: Request | string | URL, init?: RequestInit) => {
    const r = new Request(input, init);
    seen.push({ url: r.url, method: r.method, auth: r.headers.get('authorization'), body: r.body ? await r.text() : '', redirect: r.redirect });
    const route = routes[r.url];
    return route ? route() : new Response('ok');
  };
  return { base, seen };
}

const moved = (status: number, location: string) => () => new Response(null, { status, headers: { Location: location } });
const post = (url: string) => new Request(url, { method: 'POST', body: 'b=1', headers: { Authorization: 'tok', 'Content-Type': 'text/plain' } });

describe('redirect guard', () => {
  it('leaves following to an engine that hides redirects (it drops the header itself)', async () => {
    const net = network({});
    await createRedirectGuardedFetch(net.base, 20, () => false)(post('https://api.x/a'));
    expect(net.seen).toEqual([expect.objectContaining({ url: 'https://api.x/a', redirect: 'follow', auth: 'tok' })]);
  });

  it('treats another port or scheme as another host', async () => {
    const net = network({ 'https://api.x/a': moved(307, 'https://api.x:8443/b'), 'https://api.x:8443/b': moved(307, 'http://api.x/c') });
    await createRedirectGuardedFetch(net.base, 20, () => true)(post('https://api.x/a'));
    expect(net.seen.map((s) => [s.url, s.auth, s.body])).toEqual([
      ['https://api.x/a', 'tok', 'b=1'],
      ['https://api.x:8443/b', null, 'b=1'],
      ['http://api.x/c', null, 'b=1'],
    ]);
  });

  it('refuses a redirect to a non-HTTP address', async () => {
    const net = network({ 'https://api.x/a': moved(302, 'file:///etc/passwd') });
    await expect(createRedirectGuardedFetch(net.base, 20, () => true)(post('https://api.x/a'))).rejects.toMatchObject({ code: 'ERR_FR_REDIRECTION_FAILURE' });
  });

  it('hands back a 3xx without a Location as it is', async () => {
    const net = network({ 'https://api.x/a': () => new Response(null, { status: 302 }) });
    const r = await createRedirectGuardedFetch(net.base, 20, () => true)(new Request('https://api.x/a'));
    expect(r.status).toBe(302);
  });
});
