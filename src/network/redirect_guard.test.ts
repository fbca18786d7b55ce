// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRedirectGuardedFetch } from './redirect_guard';

type Seen = { url: string; method: string; auth: string | null; body: string; redirect: RequestRedirect };

/** A fake network: answers from a table of url → response, recording what it was sent. */
function network(routes: Record<string, () => Response>) {
  const seen: Seen[] = [];
  const base = async (input: Request | string | URL, init?: RequestInit) => {
    // Takes over the body of the request passed in, as a real send does. That is why the guard has
    // to build every hop from its own kept copy.
    const r = new Request(input, init);
    seen.push({ url: r.url, method: r.method, auth: r.headers.get('authorization'), body: r.body ? await r.text() : '', redirect: r.redirect });
    // An address missing from the table answers 200 "ok", so a redirect followed by mistake shows
    // up as an extra entry in `seen`.
    const route = routes[r.url];
    return route ? route() : new Response('ok');
  };
  return { base, seen };
}

/**
 * Gives a function, so each hop gets a fresh Response; the endless redirect below asks for the
 * same one 21 times.
 */
const moved = (status: number, location: string) => () => new Response(null, { status, headers: { Location: location } });
/**
 * Guarded twice over, by its method and by its Authorization header. signedGet is guarded by the
 * header alone, plainGet by neither.
 */
const post = (url: string) => new Request(url, { method: 'POST', body: 'b=1', headers: { Authorization: 'tok', 'Content-Type': 'text/plain' } });
const signedGet = (url: string) => new Request(url, { headers: { Authorization: 'tok' } });
const plainGet = (url: string) => new Request(url);

const REFUSED = { code: 'ERR_FR_REDIRECTION_FAILURE' };

describe('redirects where the runtime shows them', () => {
  // The last argument forces the branch that follows redirects itself, whatever the runtime
  // reports.
  const follow = (net: ReturnType<typeof network>) => createRedirectGuardedFetch(net.base, 20, () => true);

  it.each<[string, () => Request, number, string]>([
    ['a sign-in POST, 307 to another host', () => post('https://api.x/login'), 307, 'https://evil.example/login'],
    ['a sign-in POST, 308 to another host', () => post('https://api.x/login'), 308, 'https://evil.example/login'],
    ['a POST, 302 to another host (even though it would become a GET)', () => post('https://api.x/login'), 302, 'https://evil.example/login'],
    ['a signed-in GET, 302 to another host', () => signedGet('https://api.x/a'), 302, 'https://evil.example/a'],
    ['a protocol-relative address', () => post('https://api.x/login'), 307, '//evil.example/login'],
    ['another port', () => post('https://api.x/login'), 307, 'https://api.x:8443/login'],
    ['another scheme', () => signedGet('https://api.x/a'), 301, 'http://api.x/a'],
  ])('%s: not followed, a transport error', async (_name, request, status, location) => {
    const net = network({ 'https://api.x/login': moved(status, location), 'https://api.x/a': moved(status, location) });
    // Matched by code only, which the guard also uses for an invalid or a non-HTTP address; the
    // single recorded hop shows that nothing was sent on.
    await expect(follow(net)(request())).rejects.toMatchObject(REFUSED);
    // Only the first hop went out: the body and the header reached nobody else.
    expect(net.seen).toHaveLength(1);
  });

  it('follows on its own host, re-sending a 307 body with the credentials', async () => {
    // The relative "/b" is resolved against the hop that answered, so scheme, host and port stay
    // the same and the guard lets it through.
    const net = network({ 'https://api.x/a': moved(307, '/b') });
    await follow(net)(post('https://api.x/a'));
    expect(net.seen.map((s) => [s.url, s.method, s.auth, s.body])).toEqual([
      ['https://api.x/a', 'POST', 'tok', 'b=1'],
      ['https://api.x/b', 'POST', 'tok', 'b=1'],
    ]);
  });

  it('turns a POST answered with 303 into a GET without a body on its own host', async () => {
    const net = network({ 'https://api.x/a': moved(303, 'https://api.x/done') });
    await follow(net)(post('https://api.x/a'));
    // The body is dropped together with its describing headers, while Authorization is not among
    // those and stays. Whether a request is guarded is decided once, from the first request, so a
    // later hop to another host would be refused even though the method is now GET.
    expect(net.seen[1]).toMatchObject({ url: 'https://api.x/done', method: 'GET', body: '' });
  });

  it('lets a request with nothing to leak follow anywhere', async () => {
    const net = network({ 'https://api.x/a': moved(302, '//cdn.example/a.json') });
    const r = await follow(net)(plainGet('https://api.x/a'));
    expect(await r.text()).toBe('ok');
    expect(net.seen.map((s) => s.url)).toEqual(['https://api.x/a', 'https://cdn.example/a.json']);
  });

  it('refuses a redirect to a non-HTTP address', async () => {
    // An unguarded request on purpose: the scheme check comes before the origin rule and applies
    // to requests that carry nothing as well.
    const net = network({ 'https://api.x/a': moved(302, 'file:///etc/passwd') });
    await expect(follow(net)(plainGet('https://api.x/a'))).rejects.toMatchObject(REFUSED);
  });

  it('gives up after 20 redirects', async () => {
    const net = network({ 'https://api.x/a': moved(302, '/a') });
    await expect(follow(net)(plainGet('https://api.x/a'))).rejects.toMatchObject({ code: 'ERR_FR_TOO_MANY_REDIRECTS' });
    // The limit is tested after a reply: hops 0 to 20 go out, and the redirect answering hop 20 is
    // the one refused, so 20 redirects make 21 requests.
    expect(net.seen).toHaveLength(21);
  });

  it('hands back a 3xx without a Location as it is', async () => {
    const net = network({ 'https://api.x/a': () => new Response(null, { status: 302 }) });
    const r = await follow(net)(plainGet('https://api.x/a'));
    expect(r.status).toBe(302);
  });
});

describe('redirects where the engine hides them', () => {
  const opaqueRedirect = () => {
    const r = new Response(null);
    // The Response constructor cannot produce this type, so an own property hides the prototype's
    // getter. The guard reads nothing but `type` to recognise a hidden redirect.
    Object.defineProperty(r, 'type', { value: 'opaqueredirect' });
    return r;
  };
  /** A browser-like network: with "manual" a redirect comes back opaque, with "follow" the engine follows unseen. */
  function engine(redirects: boolean) {
    const seen: RequestRedirect[] = [];
    const base = async (input: Request | string | URL, init?: RequestInit) => {
      const r = new Request(input, init);
      seen.push(r.redirect);
      // With "follow" the reply is a plain "ok", as if the engine had gone to the target unseen.
      if (redirects && r.redirect === 'manual') return opaqueRedirect();
      return new Response('ok');
    };
    return { base, seen };
  }
  // Answers false so that Node, where these tests run, takes the browser branch.
  const hidden = (net: ReturnType<typeof engine>) => createRedirectGuardedFetch(net.base, 20, () => false);

  it.each([
    ['a POST', () => post('https://api.x/a')],
    ['a signed-in GET', () => signedGet('https://api.x/a')],
  ])('%s follows no redirect, since its target cannot be seen', async (_name, request) => {
    const net = engine(true);
    await expect(hidden(net)(request())).rejects.toMatchObject(REFUSED);
    // One entry: the guard asked for "manual" and did not try again with "follow" after the opaque
    // reply.
    expect(net.seen).toEqual(['manual']);
  });

  it('a POST that is not redirected gets its reply', async () => {
    const net = engine(false);
    expect(await (await hidden(net)(post('https://api.x/a'))).text()).toBe('ok');
  });

  it('a request with nothing to leak is left to the engine', async () => {
    const net = engine(true);
    expect(await (await hidden(net)(plainGet('https://api.x/a'))).text()).toBe('ok');
    // "follow" is a Request's default mode, so this shows that the guard passed the request on
    // unchanged.
    expect(net.seen).toEqual(['follow']);
  });
});
