/*
 * Runs the guide's store, reducer and effects against mocked HTTP replies and a real
 * NavigatorState, without rendering the view. A test seeds the preferences, installs a handler for
 * the guide request, calls open(), and then waits on the state, the route stack or the values
 * given to pop. The handler must be in place before open(), which starts the request at once. Page
 * changes are dispatched by hand in place of the carousel.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHandler } from '../../demo/handlers/foundation';
import { demoServer } from '../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../demo/envelope';
import { NavigatorState, type Store } from '../framework';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';
import { GuideActionCreator } from './action';
import { GUIDE_PATH } from './effect';
import { GuidePage } from './page';
import type { GuideState } from './state';

const GUIDE = `*${GUIDE_PATH}`;
/**
 * The host ends with a slash and the picture path begins with one, so a plain join would double
 * it; the first test expects a single slash.
 */
const record: Json = { YM: 'https://www.example.cn/', model: { ID: 1, itt: '使用规则', CT: '/UpLoad/guide.png', ST: 0 } };

/**
 * A store stays in the framework's live set, and goes on receiving broadcasts, until it is
 * disposed.
 */
const live: Store<GuideState>[] = [];

/**
 * With `below` the guide is pushed over the home route, so closing it by pop(1) has a page to
 * return to; without it the stack holds the home route alone.
 */
function open(args?: Record<string, unknown>, below = false) {
  const nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  if (below) void nav.pushNamed('guide');
  const popped: unknown[] = [];
  // Bound before the property is replaced, so the wrapper can note the result and still run the
  // real pop.
  const pop = nav.pop.bind(nav);
  nav.pop = (result?: unknown) => {
    popped.push(result);
    return pop(result);
  };
  const store = GuidePage.createStore(args, { navigator: nav });
  live.push(store);
  store.init();
  return { store, nav, popped, routes: () => nav.routes.map((r) => r.settings.name) };
}

beforeEach(async () => {
  await SpUtil.clear();
});

afterEach(() => {
  // splice(0) empties the list as it hands the stores over, so none is disposed again after a
  // later test.
  for (const s of live.splice(0)) s.dispose();
});

describe('guide', () => {
  it('asks for the picture of id 71 and shows it with the doubled slash removed, then a blank page', async () => {
    const seen = recordingHandler(GUIDE, () => jsonReply(statusOk(record)));
    demoServer.use(seen.handler);
    const g = open();
    await vi.waitFor(() => expect(g.store.getState().pictures).toHaveLength(2));
    expect(seen.seen[0].url.searchParams.get('ID')).toBe('71');
    const [picture, blank] = g.store.getState().pictures;
    expect(picture.CT).toBe('https://www.example.cn/UpLoad/guide.png');
    expect(blank.toJson()).toEqual({ ID: 0, itt: '', CT: '', ST: 0 });
    expect(g.routes()).toEqual(['/']);
  });

  it.each([
    { user: true, route: 'index_page' },
    { user: false, route: 'login_splash' },
  ])('the blank page ends the guide for good (stored user: $user → $route)', async ({ user, route }) => {
    if (user) await SpUtil.setStringItem('login_user_info', '{"RoleID":"1"}');
    demoServer.use(http.get(GUIDE, () => jsonReply(statusOk(record))));
    const g = open();
    await vi.waitFor(() => expect(g.store.getState().pictures).toHaveLength(2));
    // Index 0 is not the last of two pages (2 - 1 = 1), so nothing may happen; the pause gives a
    // wrongly started ending time to show.
    g.store.dispatch(GuideActionCreator.onPageChanged(0));
    await new Promise((r) => setTimeout(r, 20));
    expect(g.routes()).toEqual(['/']);
    g.store.dispatch(GuideActionCreator.onPageChanged(1));
    await vi.waitFor(() => expect(g.routes()).toEqual([route]));
    expect(await SpUtil.getStringItem('first_start')).toBe('1');
  });

  it('once completed, reaching the blank page again closes the guide with 1', async () => {
    await SpUtil.setStringItem('first_start', '1');
    demoServer.use(http.get(GUIDE, () => jsonReply(statusOk(record))));
    // The stored flag makes the effect try pop(1) first, and the route below lets that succeed, so
    // the stack is not replaced.
    const g = open(undefined, true);
    await vi.waitFor(() => expect(g.store.getState().pictures).toHaveLength(2));
    g.store.dispatch(GuideActionCreator.onPageChanged(1));
    await vi.waitFor(() => expect(g.popped).toEqual([1]));
    expect(g.routes()).toEqual(['/']);
  });

  it('the mine variant shows the picture only, never ends and closes by its back button with 1', async () => {
    // A refusal brings no record, so the list holds the blank page alone, the very state that ends
    // the normal guide at once.
    demoServer.use(http.get(GUIDE, () => jsonReply(statusRefused('暂无规则'))));
    const g = open({ from: 'mine' }, true);
    expect(g.store.getState().from).toBe('mine');
    await vi.waitFor(() => expect(g.store.getState().pictures).toHaveLength(1));
    // Here 0 is the last index (1 - 1), so it is the variant check in the effect that keeps the
    // guide open.
    g.store.dispatch(GuideActionCreator.onPageChanged(0));
    await new Promise((r) => setTimeout(r, 30));
    expect(g.routes()).toEqual(['/', 'guide']);
    expect(await SpUtil.getStringItem('first_start')).toBeUndefined();
    g.store.dispatch(GuideActionCreator.onBack());
    expect(g.popped).toEqual([1]);
  });

  it.each([
    { what: 'a refusal', handler: () => jsonReply(statusRefused('暂无规则')) },
    { what: 'a transport failure', handler: () => HttpResponse.error() },
    { what: 'a record without "model"', handler: () => jsonReply(statusOk({ YM: 'x' })) },
    { what: 'a reply that is no JSON', handler: () => new HttpResponse('<html>', { status: 200 }) },
  ])('with nothing to show ($what) the guide ends at once', async ({ handler }) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A stored user makes the shell, not the sign-in page, the place where the ending leads.
    await SpUtil.setStringItem('login_user_info', '{"RoleID":"1"}');
    demoServer.use(http.get(GUIDE, handler));
    const g = open();
    await vi.waitFor(() => expect(g.routes()).toEqual(['index_page']));
    expect(await SpUtil.getStringItem('first_start')).toBe('1');
    report.mockRestore();
    warn.mockRestore();
  });

  it('reads a missing argument map as from "" and a map without "from" as none', async () => {
    demoServer.use(http.get(GUIDE, () => jsonReply(statusOk(record))));
    // The initial state is built from the arguments synchronously, so `from` can be read before
    // the request has an answer.
    expect(open().store.getState().from).toBe('');
    expect(open({}).store.getState().from).toBeUndefined();
  });
});
