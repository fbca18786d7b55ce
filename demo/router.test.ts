/*
 * Checks that looking handlers up by last path segment gives the answers msw would give from the
 * full list. The first group pins the two key functions, which must agree for a handler to be
 * found. The second sends real requests through `answer`, then compares `candidatesFor` with msw's
 * own path matcher over the whole demo table. Each router is built from a plain array, so its one
 * source is loaded from the start.
 */
import { http, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';
import { DemoRouter, handlerInfo, handlerKey, requestKey } from './router';

const HOST = 'http://localhost';
const text = (body: string) => () => HttpResponse.text(body);
const pathOf = (h: RequestHandler) => handlerInfo(h).path;

/**
 * Undefined means no handler answered, which stays distinct from an answer with an empty body.
 */
async function answerText(router: DemoRouter, url: string, init?: RequestInit): Promise<string | undefined> {
  const reply = await router.answer(new Request(url, init));
  return reply ? reply.text() : undefined;
}

describe('keys of handlers and requests', () => {
  it.each([
    ['*/api/Login/Login', 'login'],
    ['*/ashx/entry.ashx', 'entry.ashx'],
    ['*/UpLoad/pic/:kind/:file', undefined],
    ['*/api/*', undefined],
    ['*', undefined],
    ['*/api/Login/', undefined],
  ])('handler path %s → %s', (path, key) => {
    expect(handlerKey(http.get(path, text('')))).toBe(key);
  });

  it('a handler with a pattern or a predicate for its path has none', () => {
    expect(handlerKey(http.get(/\/api\/Login\/Login$/, text('')))).toBeUndefined();
  });

  // The root's empty key equals no handler's key, so only handlers without a key remain candidates
  // for it.
  it.each([
    [`${HOST}/api/Login/Login?x=1`, 'login'],
    [`${HOST}/api/Login/Login/`, 'login'],
    [`${HOST}/api/LOGIN/LOGIN#top`, 'login'],
    [`${HOST}/`, ''],
  ])('request %s → %s', (url, key) => {
    expect(requestKey(url)).toBe(key);
  });
});

describe('the router answers as msw would with every handler', () => {
  it('a handler that lets a request pass hands it to the next one on its path, in their order', async () => {
    // For `/api/List` the candidates are the first, third and fourth handlers. Without a keyword
    // the first two of these return undefined, so the request reaches 'list'; grouping keyed
    // handlers ahead of keyless ones would break this order.
    const router = new DemoRouter([
      http.get('*/api/List', ({ request }) => (new URL(request.url).searchParams.has('keyword') ? HttpResponse.text('search') : undefined)),
      http.get('*/api/Other', text('other')),
      http.get('*/api/:any', ({ params }) => (params.any === 'Detail' ? HttpResponse.text('any') : undefined)),
      http.get('*/api/List', text('list')),
      http.post('*/api/Detail', text('posted')),
    ]);
    expect(await answerText(router, `${HOST}/api/List?keyword=a`)).toBe('search');
    expect(await answerText(router, `${HOST}/api/List`)).toBe('list');
    expect(await answerText(router, `${HOST}/api/list/`)).toBe('list');
    expect(await answerText(router, `${HOST}/api/Detail`)).toBe('any');
    expect(await answerText(router, `${HOST}/api/Detail`, { method: 'POST' })).toBe('posted');
    expect(await router.answer(new Request(`${HOST}/api/Missing`, { method: 'DELETE' }))).toBeUndefined();
    // Candidates are chosen by method and last segment alone, so the keyless handler stays in
    // although its path does not match; msw rejects it later.
    expect(router.candidatesFor('GET', `${HOST}/static/app.js`).map(pathOf)).toEqual(['*/api/:any']);
  });

  it('takes handlers put in front, once or for good, until reset', async () => {
    const router = new DemoRouter([http.get('*/api/A', text('own'))]);
    router.use(http.get('*/api/A', text('first')), http.all('*/api/A', text('any method')));
    // The list is now once, first, any method, own: a later `use` goes in front, while handlers
    // within one call keep their order.
    router.use(http.get('*/api/A', text('once'), { once: true }));
    expect(await answerText(router, `${HOST}/api/A`)).toBe('once');
    expect(await answerText(router, `${HOST}/api/A`)).toBe('first');
    expect(await answerText(router, `${HOST}/api/A`, { method: 'POST' })).toBe('any method');
    router.reset();
    expect(await answerText(router, `${HOST}/api/A`)).toBe('own');
  });

  it('every demo handler whose path matches a request is among its candidates', () => {
    const router = new DemoRouter(handlers);
    // Each handler's own path with its parameters filled in, in another case and with a trailing slash.
    const urls = handlers.flatMap((h) => {
      const path = pathOf(h);
      if (typeof path !== 'string') return [];
      const filled = `${HOST}${path.replace(/^\*/, '').replace(/:\w+/g, 'x1.svg')}`;
      return [filled, filled.toUpperCase().replace('HTTP://LOCALHOST', HOST), `${filled}/`];
    });
    // Keeps the loops below from passing on an empty list. Each string path gives three addresses,
    // so this needs at least 34 such handlers.
    expect(urls.length).toBeGreaterThan(100);
    for (const url of urls) {
      for (const method of ['GET', 'POST']) {
        const candidates = router.candidatesFor(method, url);
        const matching = handlers.filter((h) => {
          const { method: m, path } = handlerInfo(h);
          return (m === 'ALL' || m === method) && typeof path === 'string' && matchRequestUrl(new URL(url), path).matches;
        });
        // Candidates may outnumber the matches, so this checks inclusion, not equality.
        for (const h of matching) expect(candidates, `${method} ${url}`).toContain(h);
        // ...in the order of the full list.
        expect(candidates.filter((h) => matching.includes(h))).toEqual(matching);
      }
    }
  });
});
