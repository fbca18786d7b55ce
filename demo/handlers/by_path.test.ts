/*
 * Checks that a DemoRouter which loads handler files on demand answers as one holding the full
 * handler list. The first block compares the HANDLER_FILES table with the handlers each file
 * really exports, since a request can only find a file through the keys or directories listed
 * there. The second block runs the router over small made-up tables whose loads are recorded,
 * which makes load order, retries and early loading visible. The last block sends real demo
 * requests to both kinds of router and compares the replies.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { DemoRouter, handlerInfo, handlerKey } from '../router';
import { HANDLER_FILES, type HandlerFile } from './by_path';
import { handlers } from './index';

describe('the handler files table', () => {
  it('lists every demo handler, in the order of the full list', async () => {
    const loaded = await Promise.all(HANDLER_FILES.map((f) => f.load()));
    // Order counts as much as membership: where several handlers match one path, the first that
    // answers wins, so a file moved in the table could change a reply.
    expect(loaded.flat()).toEqual(handlers);
  });

  it('names for each file the last segment or the directory of every one of its handlers, and nothing more', async () => {
    for (const file of HANDLER_FILES) {
      const own = await file.load();
      const keys = new Set<string>();
      const dirs = new Set<string>();
      for (const h of own) {
        const key = handlerKey(h);
        if (key !== undefined) {
          keys.add(key);
          continue;
        }
        // A path ending in a parameter: its literal part must be one of the file's directories.
        const path = String(handlerInfo(h).path).toLowerCase();
        const literal = path.slice(path.indexOf('/'), path.indexOf(':'));
        expect(literal, `${file.name}: ${path}`).toMatch(/^\/[a-z0-9_/.-]+\/$/);
        dirs.add(literal);
      }
      // Both sides are sorted, so order within a file's keys is free, and the Set lets a key be
      // listed twice. The directories below get no such Set, so a repeated one fails.
      expect([...new Set(file.keys)].sort(), file.name).toEqual([...keys].sort());
      expect([...(file.dirs ?? [])].sort(), file.name).toEqual([...dirs].sort());
    }
  });
});

const HOST = 'http://localhost';
/**
 * Builds a new response per call, because a response body can be read only once.
 */
const text = (body: string) => () => HttpResponse.text(body);

/** A table of files whose loads are counted. */
function counted(files: { name: string; keys: string[]; handlers: RequestHandler[]; early?: boolean; fails?: number }[]) {
  const loads: string[] = [];
  const table: HandlerFile[] = files.map((f) => {
    // Counts down separately for each file, across calls of its load.
    let fails = f.fails ?? 0;
    return {
      name: f.name,
      keys: f.keys,
      early: f.early,
      load: async () => {
        // Recorded before the possible throw, so failed attempts count as loads too. With fails at
        // 1, the first call throws and the second returns the handlers.
        loads.push(f.name);
        if (fails-- > 0) throw new Error(`no chunk ${f.name}`);
        return f.handlers;
      },
    };
  });
  return { loads, router: DemoRouter.byPath(table) };
}

async function answerText(router: DemoRouter, path: string, init?: RequestInit): Promise<string | undefined> {
  const reply = await router.answer(new Request(`${HOST}${path}`, init));
  return reply?.text();
}

describe('a router over the handler files', () => {
  // A function, so that each case starts with nothing loaded. The three list files share one key;
  // a resolver returning undefined passes the request on to the next.
  const files = () =>
    counted([
      { name: 'video', keys: ['list'], handlers: [http.get('*/api/List', ({ request }) => (new URL(request.url).searchParams.get('c') === '4' ? HttpResponse.text('video') : undefined))] },
      { name: 'login', keys: ['login'], handlers: [http.post('*/api/Login', text('signed in'))] },
      { name: 'tuan', keys: ['list'], handlers: [http.get('*/api/List', ({ request }) => (new URL(request.url).searchParams.get('c') === '2' ? HttpResponse.text('tuan') : undefined))] },
      { name: 'travel', keys: ['list'], handlers: [http.get('*/api/List', text('travel'))] },
    ]);

  // For c=2, video is loaded first and declines, tuan answers, and travel stays unloaded. A path
  // whose key no file lists loads nothing.
  it.each([
    ['/api/Login', 'POST', 'signed in', ['login']],
    ['/api/List?c=4', 'GET', 'video', ['video']],
    ['/api/List?c=2', 'GET', 'tuan', ['video', 'tuan']],
    ['/api/List?c=1', 'GET', 'travel', ['video', 'tuan', 'travel']],
    ['/api/Other', 'GET', undefined, []],
  ])('%s %s is answered by the first handler that takes it, loading only the files up to it', async (path, method, answer, loads) => {
    const { router, loads: seen } = files();
    expect(await answerText(router, path, { method })).toBe(answer);
    expect(seen).toEqual(loads);
  });

  it('loads a file once, and keeps the handlers put in front ahead of files not loaded yet', async () => {
    const { router, loads } = files();
    // Two requests at once must share the loads under way; the final list would otherwise name
    // video and tuan twice.
    await Promise.all([answerText(router, '/api/List?c=2'), answerText(router, '/api/List?c=2')]);
    router.use(http.get('*/api/List', text('override'), { once: true }));
    expect(await answerText(router, '/api/List?c=1')).toBe('override');
    // The override was good for one request, so this one passes video and tuan, which both
    // decline, and loads travel only now.
    expect(await answerText(router, '/api/List?c=1')).toBe('travel');
    expect(loads).toEqual(['video', 'tuan', 'travel']);
  });

  it('answers a failed load with a failure, and loads the file again for the next request', async () => {
    const { router, loads } = counted([{ name: 'login', keys: ['login'], handlers: [http.post('*/api/Login', text('signed in'))], fails: 1 }]);
    await expect(router.answer(new Request(`${HOST}/api/Login`, { method: 'POST' }))).rejects.toThrow('no chunk login');
    expect(await answerText(router, '/api/Login', { method: 'POST' })).toBe('signed in');
    expect(loads).toEqual(['login', 'login']);
  });

  it('loads the early files ahead of any request, and the rest when asked', async () => {
    const { router, loads } = counted([
      { name: 'splash', keys: ['ad'], handlers: [http.get('*/api/Ad', text('ad'))], early: true },
      { name: 'wallet', keys: ['money'], handlers: [http.get('*/api/Money', text('money'))] },
      { name: 'tuan', keys: ['list'], handlers: [http.get('*/api/List', text('tuan'))], early: true, fails: 1 },
    ]);
    // Resolves although tuan's early load fails. The request below tries that file again, which is
    // why tuan appears twice in the record.
    await router.loadEarly();
    expect(loads).toEqual(['splash', 'tuan']);
    expect(await answerText(router, '/api/List')).toBe('tuan');
    expect(loads).toEqual(['splash', 'tuan', 'tuan']);
    // Adds wallet alone, as splash and tuan are already in; the request after it needs no further
    // load.
    await router.loadRest();
    expect(loads).toEqual(['splash', 'tuan', 'tuan', 'wallet']);
    expect(await answerText(router, '/api/Money')).toBe('money');
    expect(loads).toHaveLength(4);
  });

  it('fetches the early files side by side: a request needing the last of them waits for no other', async () => {
    const held = new Map<string, () => void>();
    const started: string[] = [];
    const file = (name: string, key: string): HandlerFile => ({
      name,
      keys: [key],
      early: true,
      load: () =>
        new Promise((resolve) => {
          started.push(name);
          // Keeps the resolver, so the test decides when each file arrives.
          held.set(name, () => resolve([http.get(`*/api/${key}`, text(name))]));
        }),
    });
    const router = DemoRouter.byPath([file('splash', 'ad'), file('login', 'login'), file('tuan', 'list')]);
    const early = router.loadEarly();
    // One microtask turn has to be enough for all three loads to begin, before any has finished.
    await Promise.resolve();
    expect(started).toEqual(['splash', 'login', 'tuan']);
    const list = answerText(router, '/api/List');
    // Only tuan is released. If the router waited for splash or login first, the next await would
    // hang until the test timed out.
    held.get('tuan')!();
    expect(await list).toBe('tuan');
    held.get('login')!();
    held.get('splash')!();
    await early;
    // Still three: the request joined tuan's early load instead of starting another.
    expect(started).toHaveLength(3);
  });
});

describe('the demo handlers by path', () => {
  it.each([
    ['/api/Login/Login', 'POST', { phone: '13600000001', pwd: '123456' }],
    ['/api/MobileTypes/PcTypeList?channel_id=2&Pid=0', 'GET', undefined],
    ['/api/MobileTypes/PcTypeList?channel_id=4&Pid=0', 'GET', undefined],
    ['/api/MobileTypes/PcTypeList?channel_id=1&Pid=0', 'GET', undefined],
    ['/api/Mobile_GroupBuying/GroupBuyingList', 'POST', { pageIndex: 1, pageSize: 10, keyword: '平遥' }],
    ['/api/Mobile_GroupBuying/GroupBuyingList', 'POST', { pageIndex: 1, pageSize: 10, ScenicTypes: '2001' }],
    ['/api/UserCenterPart/SSTJ?types=商城', 'GET', undefined],
    ['/UpLoad/pic/scenery/deal-202.svg', 'GET', undefined],
    ['/UpLoad/icon/tuan/美食.svg', 'GET', undefined],
  ])('%s (%s) gets the answer the full list gives', async (path, method, body) => {
    // The body stays undefined for GET, since the Request constructor throws when a GET carries
    // one.
    const init = () => ({ method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    const lazy = await DemoRouter.byPath(HANDLER_FILES).answer(new Request(`${HOST}${path}`, init()));
    const full = await new DemoRouter(handlers).answer(new Request(`${HOST}${path}`, init()));
    expect(lazy?.status).toBe(full?.status);
    // Needed besides the comparison above, which would also pass if neither router answered
    // (undefined on both sides) or both failed alike.
    expect(lazy?.status).toBe(200);
    expect(await lazy?.text()).toBe(await full?.text());
  });
});
