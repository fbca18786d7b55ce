/*
 * Runs the splash's start-up flow end to end against a fake server and checks what it requests,
 * stores and shows. Tests build a splash with start(), drive it by dispatching actions and read
 * the outcome from the store, the route stack, the recorded requests and the stored preferences.
 * Push, database, process exit and video playback are replaced by spies and a hand-settled player,
 * while preferences, sign-in and the navigator are the app's own. Preferences, the loading overlay
 * and the AllInfo instance outlive a single splash, so the hooks around each test clear storage,
 * dispose the started stores and dismiss the overlay. The blocks follow the order of a launch:
 * consent, the decision where to go, the advert countdown and the swipe on an advert.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHandler } from '../../demo/handlers/foundation';
import { demoServer } from '../../demo/node';
import { jsonReply, statusOk, statusRefused, type Json } from '../../demo/envelope';
import { LoadingOverlay, NavigatorState, setRoutePreloader, type Store } from '../framework';
import { AllInfo } from '../constans/all_info';
import { crashReport } from '../platform/crash_report';
import { setStartupConsent } from '../init/startup_consent';
import { SpUtil } from '../utils/sp_utils';
import { warmReplies } from '../network/warm_replies';
import { SplashActionCreator } from './action';
import { LOGIN_PATH } from '../utils/sign_in_request';
import { ADVERT_PATH, loadStartupFlow } from './effect';
import type { NetworkVideoPlayer } from './network_video_player';
import { SplashPage } from './page';
import { afterSignInReply, overlayAfterSend } from './sign_in_flow';
import type { SplashServices } from './splash_services';
import type { SplashState } from './state';

/**
 * The leading "*" matches whatever host the client puts before the path, so the handlers do not
 * depend on the configured server address.
 */
const ADVERTS = `*${ADVERT_PATH}`;
const LOGIN = `*${LOGIN_PATH}`;
const host = 'https://img.example.cn';

/**
 * The spread comes last, so a test overrides just the fields it names. An explicit null, as in
 * picture({ ShowTimes: null }), replaces the default 3 and reaches the client as null. The default
 * link "团购,12" splits into kind "团购" and target "12".
 */
function picture(extra: Record<string, Json> = {}): Record<string, Json> {
  return { YM: host, WenJian: '/a.png', ShowTimes: 3, TiaoZhuan: '团购,12', ...extra };
}

/**
 * The ".mp4" in the name is what makes showTypeOf answer "video". There is no link field here, so
 * the swipe tests use pictures.
 */
function video(extra: Record<string, Json> = {}): Record<string, Json> {
  return { YM: host, WenJian: '/v.mp4', ShowTimes: 2, ...extra };
}

/**
 * Builds the handler only; it takes effect once it is handed to demoServer.use.
 */
function advertsReply(list: Json[]) {
  return http.get(ADVERTS, () => jsonReply(statusOk(list)));
}

/**
 * A player whose loading ends when the test says so. Nothing settles by itself: until load() or
 * fail() is called, a splash waiting on initialize() stays in its loading state, which lets a test
 * look at that moment.
 */
class FakePlayer implements NetworkVideoPlayer {
  readonly aspectRatio = 0.5625;
  played = 0;
  released = false;
  /**
   * Must stay declared above "ready". Field initialisers run in order, and under standard class
   * field semantics a declaration without a value sets the field to undefined, which would wipe
   * the pair that the promise below has just stored.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  /**
   * The promise executor runs synchronously, so "settle" is filled before the constructor returns
   * and load() or fail() can be called straight away.
   */
  readonly ready = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  constructor(readonly url: string) {}
  /**
   * Hands out the same promise on each call, so it makes no difference whether load() or fail()
   * comes before or after the splash asks.
   */
  initialize(): Promise<void> {
    return this.ready;
  }
  load(): void {
    this.settle.resolve();
  }
  fail(): void {
    this.settle.reject(new Error('404'));
  }
  /**
   * A count and not a flag, so that a test can tell one start from two.
   */
  play(): void {
    this.played++;
  }
  pause(): void {}
  release(): void {
    this.released = true;
  }
}

interface Harness {
  store: Store<SplashState>;
  nav: NavigatorState;
  players: FakePlayer[];
  services: {
    exitApp: ReturnType<typeof vi.fn>;
    initPush: ReturnType<typeof vi.fn>;
    rebindPush: ReturnType<typeof vi.fn>;
    openDatabaseWhenIdle: ReturnType<typeof vi.fn>;
  };
  /**
   * Route names from the bottom of the stack to the top. ['/'] means the splash is alone, ['/',
   * 'web'] that a page lies over it, and ['detail'] that the stack was replaced.
   */
  routes(): (string | undefined)[];
  lastArgs(): unknown;
}

/**
 * Stores started by the running test. afterEach disposes them, so a countdown or a late reply of
 * one test does not run on into the next.
 */
const live: Store<SplashState>[] = [];

/**
 * Starts a splash on a navigator of its own. "exitResult" is what the fake exitApp resolves to.
 * The function returns as soon as init() has been called, without waiting for the asynchronous
 * start-up work, so callers use vi.waitFor or settle() before they look at later results.
 */
function start(exitResult = false): Harness {
  const nav = new NavigatorState();
  // The factory gives each route the requested name and arguments but draws nothing. That is
  // enough for routes() and lastArgs(), and it keeps the real pages out of these tests.
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  const players: FakePlayer[] = [];
  const services = {
    exitApp: vi.fn(async () => exitResult),
    initPush: vi.fn(async () => undefined),
    rebindPush: vi.fn(),
    openDatabaseWhenIdle: vi.fn(),
  };
  const splash: Partial<SplashServices> = {
    ...services,
    crashAppId: () => 'test-app',
    showUpdateDialog: () => undefined,
    // Each creation is recorded, so the length of "players" shows how many videos were started,
    // and a test can reach the player to load or fail it.
    createVideoPlayer: (url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    },
  };
  const store = SplashPage.createStore(undefined, { navigator: nav, splash });
  // Registered before init(), so afterEach disposes the store even if init() throws.
  live.push(store);
  store.init();
  return {
    store,
    nav,
    players,
    services,
    routes: () => nav.routes.map((r) => r.settings.name),
    lastArgs: () => nav.routes[nav.routes.length - 1].settings.arguments,
  };
}

/**
 * The phone and password are written even when "user" is undefined; a test can thus show that a
 * missing user record alone prevents the sign-in. Leaving out "firstStart" keeps the key absent,
 * which is a case of its own and not the same as an empty text.
 */
async function seedUser(user: Record<string, Json> | undefined, firstStart?: string): Promise<void> {
  if (user) await SpUtil.setStringItem('login_user_info', JSON.stringify(user));
  await SpUtil.setStringItem('user_mobile', '13600000001');
  await SpUtil.setStringItem('user_pwd', 'secret');
  if (firstStart !== undefined) await SpUtil.setStringItem('first_start', firstStart);
}

/** Lets the pending promise work (preference reads, the fake server) run. */
async function settle(ms = 30): Promise<void> {
  // This wait needs the real setTimeout. The countdown tests fake only the interval functions, so
  // it goes on working there while the countdown itself stands still.
  await new Promise((r) => setTimeout(r, ms));
}

// The splash's work after its first frame loads on demand; here once, ahead, so that no test's
// waiting counts the module's first load.
beforeAll(() => loadStartupFlow());

// The order matters: clearing after the write would remove "first" again. With it stored, a splash
// starts as a returning user's; the first-launch tests clear the storage once more.
beforeEach(async () => {
  await SpUtil.clear();
  await SpUtil.setBoolItem('first', true);
});

afterEach(() => {
  // splice(0) empties the list while handing over its stores, so the next test begins with none.
  // Disposal comes before the real timers return, so that an interval made on the fake clock can
  // also be cleared on it.
  for (const s of live.splice(0)) s.dispose();
  vi.useRealTimers();
  LoadingOverlay.dismiss();
});


/** Holds the sign-in's successful reply until the returned call. */
function holdSignInReply(): () => void {
  // Assigned inside the promise executor, which runs at once; the "!" tells the compiler so. A
  // second call has no effect, because a promise settles once, and so the tests can release the
  // reply in their body and again in "finally".
  let answer!: () => void;
  const held = new Promise<void>((r) => (answer = r));
  demoServer.use(
    http.post(LOGIN, async () => {
      // The request has already reached the server here, so the client sees a sign-in that is on
      // its way and not one that has failed.
      await held;
      return jsonReply(statusOk({ RoleID: 'false', leaveid: null, jwtToken: 'jwt-new' }, '登录成功'));
    }),
  );
  return () => answer();
}
describe('first launch consent', () => {
  it('asks before anything starts; "同意" stores "first" and goes on to the adverts', async () => {
    await SpUtil.clear();
    const seen = recordingHandler(ADVERTS, () => jsonReply(statusOk([])));
    demoServer.use(seen.handler);
    const h = start();
    await vi.waitFor(() => expect(h.store.getState().consent).toBe('asking'));
    // The checks below expect that nothing happened, and they would pass trivially if made at
    // once. The pause gives a request or service call that should not occur the time to show up.
    await settle();
    expect(seen.seen).toHaveLength(0);
    expect(h.services.initPush).not.toHaveBeenCalled();
    expect(h.services.openDatabaseWhenIdle).not.toHaveBeenCalled();

    h.store.dispatch(SplashActionCreator.onAgree());
    await vi.waitFor(() => expect(seen.seen).toHaveLength(1));
    expect(h.store.getState().consent).toBe('given');
    expect(await SpUtil.getBoolItem('first')).toBe(true);
    expect(h.services.initPush).toHaveBeenCalledTimes(1);
    expect(h.services.openDatabaseWhenIdle).toHaveBeenCalledTimes(1);
    const query = seen.seen[0].url.searchParams;
    // No city was stored, so the request carries the default one. For the position only the comma
    // between its two parts is checked, not the values.
    expect([query.get('Position'), query.get('city'), query.get('XY')?.includes(',')]).toEqual(['引导页', '太原市', true]);
  });

  it('copies the stored city, account, level and user into the global state before the adverts', async () => {
    await SpUtil.setStringItem('city', '大同市');
    await SpUtil.setStringItem('level', '3');
    await seedUser({ RoleID: 'false', netname: '老王' });
    const seen = recordingHandler(ADVERTS, () => jsonReply(statusOk([])));
    demoServer.use(seen.handler);
    start();
    await vi.waitFor(() => expect(seen.seen).toHaveLength(1));
    const info = AllInfo._getInstance();
    expect([info.city, info.mobile, info.level, info.loginUserEntity?.netname]).toEqual(['大同市', '13600000001', '3', '老王']);
    expect(seen.seen[0].url.searchParams.get('city')).toBe('大同市');
    // AllInfo is one shared instance that SpUtil.clear() does not touch here, so the default city
    // is put back for the tests that expect it.
    info.setCity('太原市');
  });

  it('"不同意" ends the process, stores nothing and loads nothing; a browser keeps an empty screen', async () => {
    await SpUtil.clear();
    const seen = recordingHandler(ADVERTS);
    demoServer.use(seen.handler);
    const h = start(false);
    await vi.waitFor(() => expect(h.store.getState().consent).toBe('asking'));
    h.store.dispatch(SplashActionCreator.onDisagree());
    await vi.waitFor(() => expect(h.services.exitApp).toHaveBeenCalledTimes(1));
    await settle();
    expect(h.store.getState().consent).toBe('refused');
    // Undefined and not false: the refusal itself is not written down, so storage looks as it did
    // before the question.
    expect(await SpUtil.getBoolItem('first')).toBeUndefined();
    expect(seen.seen).toHaveLength(0);
    expect(h.services.initPush).not.toHaveBeenCalled();
  });

  it('a later launch shows no dialog', async () => {
    demoServer.use(advertsReply([]));
    const h = start();
    await vi.waitFor(() => expect(h.store.getState().consent).toBe('given'));
    expect(h.services.initPush).toHaveBeenCalledTimes(1);
    expect(h.services.openDatabaseWhenIdle).toHaveBeenCalledTimes(1);
  });

  it('with the answer read at start-up: a first launch starts nothing, a returning user starts at once', async () => {
    const seen = recordingHandler(ADVERTS, () => jsonReply(statusOk([])));
    demoServer.use(seen.handler);
    // With the answer set before start(), the state is right as soon as start() returns, which is
    // why the consent checks in this test need no waitFor.
    setStartupConsent('asking');
    const asking = start();
    // Even with "first" stored (a second tab agreed meanwhile), this splash asks: start-up's answer holds.
    expect(asking.store.getState().consent).toBe('asking');
    await settle();
    // The three counts stand for push, database and advert requests. Comparing them as one list
    // shows all of them at once when the check fails.
    expect([asking.services.initPush.mock.calls.length, asking.services.openDatabaseWhenIdle.mock.calls.length, seen.seen.length]).toEqual([0, 0, 0]);

    setStartupConsent('given');
    const returning = start();
    expect(returning.store.getState().consent).toBe('given');
    await vi.waitFor(() => expect(seen.seen).toHaveLength(1));
    expect(returning.services.initPush).toHaveBeenCalledTimes(1);
    expect(returning.services.openDatabaseWhenIdle).toHaveBeenCalledTimes(1);
  });
});

describe('start-up decision', () => {
  // Gives each test here an empty advert list, so no countdown can take the decision by itself. A
  // handler that a test adds later is matched first, so a test can still set its own advert reply.
  beforeEach(() => demoServer.use(advertsReply([])));

  it('without a stored user it replaces the stack with the sign-in page and sends no sign-in', async () => {
    await seedUser(undefined);
    const seen = recordingHandler(LOGIN);
    demoServer.use(seen.handler);
    const h = start();
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    expect(seen.seen).toHaveLength(0);
  });

  it.each<[string, { user_mobile?: string; user_pwd?: string }]>([
    ['no phone', { user_pwd: 'secret' }],
    ['an empty phone', { user_mobile: '', user_pwd: 'secret' }],
    ['no password', { user_mobile: '13600000001' }],
    ['an empty password', { user_mobile: '13600000001', user_pwd: '' }],
    ['neither', {}],
  ])('a stored user with %s is not signed in again: the sign-in page opens and nothing is sent', async (_what, stored) => {
    await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
    await SpUtil.setStringItem('jwtToken', 'jwt-old');
    // Writes just the keys the row names, so "no phone" leaves the key absent while "an empty
    // phone" stores an empty text. Both must lead to the sign-in page.
    for (const [key, value] of Object.entries(stored)) await SpUtil.setStringItem(key as 'user_mobile' | 'user_pwd', value);
    const seen = recordingHandler(LOGIN);
    demoServer.use(seen.handler);
    const h = start();
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    await settle();
    expect(seen.seen).toHaveLength(0);
  });

  it.each<[string, Record<string, Json> | undefined]>([
    ['no stored user', undefined],
    ['a stored user without a password', { RoleID: 'false' }],
  ])('the enter control tapped at once with %s: the sign-in page opens, and the adverts are still asked for', async (_what, user) => {
    if (user) await SpUtil.setStringItem('login_user_info', JSON.stringify(user));
    await SpUtil.setStringItem('user_mobile', '13600000001');
    const adverts = recordingHandler(ADVERTS, () => jsonReply(statusOk([picture()])));
    const login = recordingHandler(LOGIN);
    demoServer.use(adverts.handler, login.handler);
    setStartupConsent('given');
    const h = start();
    // As in the app: the page goes with its route.
    h.nav.subscribe(() => {
      // Disposes the store once "/" has left the stack. The advert reply then arrives at a page
      // that no longer exists, which is the situation this test is after.
      if (!h.routes().includes('/')) h.store.dispose();
    });
    // Deliberately without a settle() before it: the tap comes while start-up is still reading the
    // preferences, and the advert request must go out all the same.
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    await vi.waitFor(() => expect(adverts.seen).toHaveLength(1));
    await settle();
    expect(login.seen).toHaveLength(0);
    // What comes back goes nowhere: the page is gone.
    expect(await SpUtil.getIntItem('splash_num')).toBeUndefined();
  });

  it.each([
    { firstStart: '1', route: 'index_page', ahead: true },
    { firstStart: undefined, route: 'guide', ahead: false },
  ])('the tab shell is drawn ahead during the wait before it and is the one shown ($route)', async ({ firstStart, route, ahead }) => {
    await seedUser({ RoleID: 'old' }, firstStart);
    demoServer.use(recordingHandler(LOGIN, () => jsonReply(statusOk({ RoleID: '1', leaveid: null, jwtToken: 'jwt-new' }, '登录成功'))).handler);
    const h = start();
    const prepare = vi.spyOn(h.nav, 'prepare');
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    if (ahead) {
      // getPrepared() gives nothing until the shell is drawn. Turning that into a rejected promise
      // makes waitFor try again, and the resolved value is the prepared route itself.
      const drawn = await vi.waitFor(() => h.nav.getPrepared() ?? Promise.reject(new Error('not drawn ahead yet')));
      // Drawn while the splash is still the screen.
      expect(h.routes()).toEqual(['/']);
      await vi.waitFor(() => expect(h.routes()).toEqual([route]));
      // The same key proves that the route drawn ahead was moved onto the stack; a route built
      // afresh under the same name would not satisfy this.
      expect(h.nav.routes[0].key).toBe(drawn.key);
    } else {
      await vi.waitFor(() => expect(h.routes()).toEqual([route]));
      expect(prepare).not.toHaveBeenCalled();
    }
  });

  // The rows cover the choice between guide and tab shell. A stored "first_start" of "1" leads to
  // index_page whatever the role; without it only the role "false" does, while "1" and null lead
  // to the guide.
  it.each([
    { firstStart: undefined, role: 'false', route: 'index_page' },
    { firstStart: undefined, role: '1', route: 'guide' },
    { firstStart: undefined, role: null, route: 'guide' },
    { firstStart: '1', role: '1', route: 'index_page' },
    { firstStart: '1', role: 'false', route: 'index_page' },
  ])('signed in again: "first_start" $firstStart, "RoleID" $role → $route', async ({ firstStart, role, route }) => {
    // The stored role "old" differs from those in the replies, so a route or stored value that
    // matches the row must come from the new sign-in.
    await seedUser({ RoleID: 'old' }, firstStart);
    const seen = recordingHandler(LOGIN, () => jsonReply(statusOk({ RoleID: role, leaveid: null, jwtToken: 'jwt-new' }, '登录成功')));
    demoServer.use(seen.handler);
    const h = start();
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.routes()).toEqual([route]));
    expect(h.lastArgs()).toBeUndefined();
    expect(JSON.parse(seen.seen[0].body)).toEqual({ LoginName: '13600000001', Pwd: 'secret' });
    // The automatic sign-in's column of the signed-in set; the stored phone and password stay.
    expect(await SpUtil.getStringItem('jwtToken')).toBe('jwt-new');
    // A null role is stored as an empty text under this key, while the user record checked below
    // keeps the null.
    expect(await SpUtil.getStringItem('DisLevelID')).toBe(role ?? '');
    expect(await SpUtil.getStringItem('level')).toBe('');
    expect(await SpUtil.getStringItem('login_type')).toBe('phone');
    expect(JSON.parse((await SpUtil.getStringItem('login_user_info'))!).RoleID).toBe(role);
    expect(await SpUtil.getStringItem('user_pwd')).toBe('secret');
    expect(h.services.rebindPush).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('the sign-in request goes out first; the first tab’s replies and the shell’s code are asked for while it is on its way', async () => {
    await seedUser({ RoleID: 'false' }, '1');
    // Replies kept from an earlier test could spare the requests whose order is checked here.
    warmReplies.clear();
    const order: string[] = [];
    const onStart = ({ request }: { request: Request }) => order.push(new URL(request.url).pathname);
    demoServer.events.on('request:start', onStart);
    // Code loading and network requests go into one list, so their order relative to each other
    // can be compared.
    setRoutePreloader((name) => void order.push(`code of ${name}`));
    const answer = holdSignInReply();
    try {
      const h = start();
      await settle();
      // Drops what start-up itself requested, so order[0] is the first thing after the tap. The
      // array is emptied in place because the listeners above hold on to this same array.
      order.length = 0;
      h.store.dispatch(SplashActionCreator.openIndex());
      // The sign-in is held: the group-buy tab's chain goes on meanwhile, up to its first goods page.
      await vi.waitFor(() => expect(order).toContain('/api/Mobile_GroupBuying/GroupBuyingList'));
      expect(order[0]).toBe(LOGIN_PATH);
      expect(order).toContain('code of index_page');
      expect(h.routes()).not.toContain('index_page');
      // The splash's other work waits until the reply has been taken.
      let afterReply: string | undefined;
      // Reads the token the moment the wait ends. Had the wait ended before the reply was stored,
      // the value would be "none" and the check for "jwt-new" below would fail.
      void afterSignInReply().then(async () => (afterReply = (await SpUtil.getStringItem('jwtToken')) ?? 'none'));
      await settle();
      expect(afterReply).toBeUndefined();
      answer();
      await vi.waitFor(() => expect(afterReply).toBe('jwt-new'));
      await vi.waitFor(() => expect(h.routes()).toEqual(['index_page']));
    } finally {
      // The listener and the preloader are global and would go on recording in later tests.
      // Releasing the reply here as well keeps the handler from hanging when a check above fails.
      demoServer.events.removeListener('request:start', onStart);
      setRoutePreloader(undefined);
      answer();
    }
  });

  it('the sign-in request leaves before the loading overlay is drawn; the overlay shows while it is on its way and closes with the reply', async () => {
    await seedUser({ RoleID: 'false' }, '1');
    let visibleAtSend: boolean | undefined;
    // Kept before the spy is installed; calling globalThis.fetch inside the replacement would call
    // the replacement again without end.
    const network = globalThis.fetch;
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // "??=" writes only while the value is undefined, so the first sign-in request counts and a
      // recorded false is not overwritten later.
      if (url.includes(LOGIN_PATH)) visibleAtSend ??= LoadingOverlay.visible;
      return network(input, init);
    });
    const answer = holdSignInReply();
    try {
      const h = start();
      await settle();
      h.store.dispatch(SplashActionCreator.openIndex());
      // Undefined would mean that no request has left yet, so waiting for false proves two things:
      // the request was sent, and the overlay was not showing at that moment.
      await vi.waitFor(() => expect(visibleAtSend).toBe(false));
      await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(true));
      answer();
      await vi.waitFor(() => expect(h.routes()).toEqual(['index_page']));
      expect(LoadingOverlay.visible).toBe(false);
    } finally {
      fetched.mockRestore();
      answer();
    }
  });

  it('a sign-in that has ended before the overlay’s turn shows none', async () => {
    const overlay = overlayAfterSend({ setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number, clearTimer: (t) => clearTimeout(t) });
    overlay.start();
    // end() comes in the same turn as start(), before a timer can fire. The pause that follows
    // gives a timer left behind the time to raise the overlay.
    overlay.end();
    await settle();
    expect(LoadingOverlay.holders).toBe(0);
  });

  it('a refused sign-in replaces the stack with the sign-in page and keeps the stored phone', async () => {
    await seedUser({ RoleID: 'false' });
    demoServer.use(http.post(LOGIN, () => jsonReply(statusRefused('用户名或密码错误'))));
    const h = start();
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    await vi.waitFor(() => expect(document.body.textContent).toContain('用户名或密码错误'));
    expect(await SpUtil.getStringItem('user_mobile')).toBe('13600000001');
    expect(h.services.rebindPush).not.toHaveBeenCalled();
  });

  it('a transport failure leaves the splash; the enter control tries again', async () => {
    await seedUser({ RoleID: 'false' });
    let calls = 0;
    demoServer.use(
      http.post(LOGIN, () => {
        calls++;
        // The first call fails as a broken connection, without a status or body, and the second
        // succeeds. That separates a transport failure, which stays on the splash, from a refusal,
        // which opens the sign-in page.
        return calls === 1 ? HttpResponse.error() : jsonReply(statusOk({ RoleID: 'false', jwtToken: 't' }));
      }),
    );
    const h = start();
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.store.getState().deciding.busy).toBe(false));
    expect(h.routes()).toEqual(['/']);
    expect(LoadingOverlay.visible).toBe(false);
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.routes()).toEqual(['index_page']));
    expect(calls).toBe(2);
  });

  it('an unreadable sign-in reply stores nothing and stays', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    await seedUser({ RoleID: 'false' });
    // The role is a list where a text is expected, so the record cannot be read although the
    // status says success. The token beside it is readable but must not be stored alone.
    demoServer.use(http.post(LOGIN, () => jsonReply(statusOk({ RoleID: [7], jwtToken: 't' }))));
    const h = start();
    await settle();
    h.store.dispatch(SplashActionCreator.openIndex());
    await vi.waitFor(() => expect(h.store.getState().deciding.busy).toBe(false));
    expect(h.routes()).toEqual(['/']);
    expect(await SpUtil.getStringItem('jwtToken')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('advert countdown', () => {
  beforeEach(() => {
    // Only the interval functions are faked. Countdown seconds pass through advanceTimersByTime,
    // while promises, the fake server and setTimeout run in real time, as waitFor and settle()
    // need.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  async function showing(list: Json[]): Promise<Harness> {
    demoServer.use(advertsReply(list));
    const h = start();
    await vi.waitFor(() => expect(h.store.getState().adverts.length).toBeGreaterThan(0));
    return h;
  }

  it('counts n … 0 and decides one tick after 0; "splash_num" counts the launch', async () => {
    await seedUser(undefined);
    const h = await showing([picture({ ShowTimes: 3 })]);
    const shown = [h.store.getState().secondsLeft.value];
    // A count of 3 shows 3, 2, 1, 0 after three ticks, and the fourth tick takes the decision, so
    // the advert stays for four seconds in all.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(h.store.getState().secondsLeft.value);
    }
    expect(shown).toEqual([3, 2, 1, 0]);
    await settle();
    expect(h.routes()).toEqual(['/']);
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    expect(await SpUtil.getIntItem('splash_num')).toBe(1);
  });

  it('a stored phone and token without a password: the advert is asked for and counts down, then the sign-in page opens without a sign-in', async () => {
    await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
    await SpUtil.setStringItem('user_mobile', '13600000001');
    await SpUtil.setStringItem('jwtToken', 'jwt-old');
    const login = recordingHandler(LOGIN);
    demoServer.use(login.handler);
    const h = await showing([picture({ ShowTimes: 2 })]);
    // Real time passes but the faked countdown does not move, so leaving the splash during this
    // pause could not be the countdown's doing.
    await settle(300);
    expect(h.routes()).toEqual(['/']);
    const shown = [h.store.getState().secondsLeft.value];
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(h.store.getState().secondsLeft.value);
    }
    expect(shown).toEqual([2, 1, 0]);
    await settle();
    expect(h.routes()).toEqual(['/']);
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    expect(login.seen).toHaveLength(0);
  });

  it('an advert without "ShowTimes" counts from 10', async () => {
    const h = await showing([picture({ ShowTimes: null })]);
    expect(h.store.getState().secondsLeft.value).toBe(10);
  });

  it('the enter control stops the countdown at once and signs in exactly once', async () => {
    await seedUser({ RoleID: 'false' });
    const seen = recordingHandler(LOGIN, () => jsonReply(statusRefused('稍后再试', '2')));
    demoServer.use(seen.handler);
    const h = await showing([picture({ ShowTimes: 10 })]);
    vi.advanceTimersByTime(2000);
    expect(h.store.getState().secondsLeft.value).toBe(8);
    h.store.dispatch(SplashActionCreator.openIndex());
    // The second tap falls while the first is still being decided. Together with the 20 seconds
    // that follow, it shows that neither a repeated tap nor an old countdown sends a second
    // sign-in.
    h.store.dispatch(SplashActionCreator.openIndex());
    vi.advanceTimersByTime(20000);
    expect(h.store.getState().secondsLeft.value).toBe(8);
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    expect(seen.seen).toHaveLength(1);
  });

  it('a status other than "1" toasts the message and shows no advert', async () => {
    demoServer.use(http.get(ADVERTS, () => jsonReply(statusRefused('暂无广告'))));
    const h = start();
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无广告'));
    expect(h.store.getState().adverts).toEqual([]);
    expect(h.store.getState().countdown).toBeUndefined();
  });

  it('a bad record is skipped and the others count down', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    // The first record has a list as its host and cannot be read. One advert remains, and the
    // count of 4 comes from it, so the skipped record leaves no gap at the front.
    const h = await showing([{ YM: [1], WenJian: '/x.png' }, picture({ ShowTimes: 4 })]);
    expect(h.store.getState().adverts).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
    expect(h.store.getState().secondsLeft.value).toBe(4);
  });

  it('a video counts down once it plays', async () => {
    const h = await showing([video({ ShowTimes: 2 })]);
    const [player] = h.players;
    expect(player.url).toBe(`${host}/v.mp4`);
    // Three seconds are more than the advert's own two, yet no countdown exists: loading time is
    // not taken from the time the video is shown.
    vi.advanceTimersByTime(3000);
    expect(h.store.getState().countdown).toBeUndefined();
    player.load();
    await vi.waitFor(() => expect(h.store.getState().videoReady.value).toBe(true));
    expect(player.played).toBe(1);
    expect(h.store.getState().secondsLeft.value).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(h.store.getState().secondsLeft.value).toBe(1);
  });

  it('a video that cannot be loaded counts down like a picture, so the decision still runs', async () => {
    await seedUser(undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await showing([video({ ShowTimes: 1 })]);
    h.players[0].fail();
    await vi.waitFor(() => expect(h.store.getState().videoFailed.value).toBe(true));
    expect(h.store.getState().secondsLeft.value).toBe(1);
    // ShowTimes is 1, so the first tick shows 0 and the second takes the decision, which makes two
    // seconds.
    vi.advanceTimersByTime(2000);
    await vi.waitFor(() => expect(h.routes()).toEqual(['login_splash']));
    warn.mockRestore();
  });

  it('turning to a video stops the picture countdown; 300 ms later the video starts, its countdown once it plays', async () => {
    const h = await showing([picture({ ShowTimes: 3 }), video({ ShowTimes: 5 })]);
    vi.advanceTimersByTime(1000);
    h.store.dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: 1, showType: 'video' }));
    // The picture went from 3 to 2 before the turn and stays at 2 although five faked seconds
    // pass. The 300 ms delay runs on the real setTimeout, so it is not over yet and no player
    // exists.
    vi.advanceTimersByTime(5000);
    expect(h.store.getState().secondsLeft.value).toBe(2);
    expect(h.players).toHaveLength(0);
    await vi.waitFor(() => expect(h.players).toHaveLength(1), { timeout: 1000 });
    h.players[0].load();
    await vi.waitFor(() => expect(h.store.getState().secondsLeft.value).toBe(5));
    // Back to the picture: the player goes, the picture counts from its start.
    h.store.dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: 0, showType: 'image' }));
    await vi.waitFor(() => expect(h.players[0].released).toBe(true), { timeout: 1000 });
    await vi.waitFor(() => expect(h.store.getState().secondsLeft.value).toBe(3), { timeout: 1000 });
    expect(h.store.getState().videoPlayer).toBeUndefined();
  });

  it('quick turns leave only the last advert running', async () => {
    const h = await showing([picture(), video(), picture({ ShowTimes: 6 })]);
    h.store.dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: 1, showType: 'video' }));
    // 100 ms is shorter than the 300 ms delay, so the second turn arrives while the video's start
    // is still pending.
    await settle(100);
    h.store.dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: 2, showType: 'image' }));
    await vi.waitFor(() => expect(h.store.getState().secondsLeft.value).toBe(6), { timeout: 1000 });
    // Longer than the delay, so a video start that had not been cancelled would have happened by
    // now. The check on the players also holds for an empty list, so it accepts a player never
    // made as well as one made and released.
    await settle(400);
    expect(h.players.every((p) => p.released)).toBe(true);
    expect(h.store.getState().videoPlayer).toBeUndefined();
  });
});

describe('upward swipe', () => {
  // Positions shrink towards the top of the screen. A distance of 100 moves from 400 over 350 to
  // 300, and a negative one such as -300 ends at 700, which is a downward drag. The short pause at
  // the end lets the navigation take place.
  async function swipe(h: Harness, distance: number): Promise<void> {
    h.store.dispatch(SplashActionCreator.onDragStart(400));
    h.store.dispatch(SplashActionCreator.onDragUpdate(400 - distance / 2));
    h.store.dispatch(SplashActionCreator.onDragUpdate(400 - distance));
    h.store.dispatch(SplashActionCreator.onDragEnd());
    await settle(10);
  }

  // The clock is not faked in this block, so the countdown really runs; the swipes have to be done
  // before it ends.
  async function showing(list: Json[]): Promise<Harness> {
    demoServer.use(advertsReply(list));
    const h = start();
    await vi.waitFor(() => expect(h.store.getState().adverts.length).toBeGreaterThan(0));
    return h;
  }

  it('more than 100 upward replaces the stack with the advert detail; exactly 100 does nothing', async () => {
    const h = await showing([picture({ TiaoZhuan: '团购,12' })]);
    await swipe(h, 100);
    expect(h.routes()).toEqual(['/']);
    await swipe(h, -300);
    expect(h.routes()).toEqual(['/']);
    await swipe(h, 101);
    expect(h.routes()).toEqual(['detail']);
    expect(h.lastArgs()).toEqual({ id: '12', distance: '0', type: '团购', pageType: 'splash' });
  });

  it('the advert on screen counts', async () => {
    const h = await showing([picture({ TiaoZhuan: '团购,1' }), picture({ TiaoZhuan: '商城,2' })]);
    // Tells the store that the second advert is showing. Without this the swipe would follow the
    // first advert's link, "团购,1", instead of "商城,2".
    h.store.dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: 1, showType: 'image' }));
    await swipe(h, 150);
    expect(h.routes()).toEqual(['shop_goods_detail']);
    expect(h.lastArgs()).toEqual({ shop_goods_id: '2', pageType: 'splash' });
  });

  it('a web link is pushed over the splash without blanks, and the countdown stops', async () => {
    // "外链" is none of the kinds advertLink names, so its default branch treats the second part as
    // an address. removeBlanks takes out the blank inside "act ivity" and the one at the end, and
    // the https address that is left passes the protocol check.
    const h = await showing([picture({ TiaoZhuan: '外链,https://m.example.cn/act ivity ' })]);
    expect(h.store.getState().countdown).toBeDefined();
    await swipe(h, 200);
    expect(h.routes()).toEqual(['/', 'web']);
    expect(h.lastArgs()).toEqual({ url: 'https://m.example.cn/activity', pageType: 'splash' });
    expect(h.store.getState().countdown).toBeUndefined();
  });

  it('a link without a target toasts its parts; no link does nothing', async () => {
    // "abc" has no comma and splits into a single part, which gives the toast. The null link of
    // the second advert yields the kind "none", so swiping there changes nothing.
    const h = await showing([picture({ TiaoZhuan: 'abc' }), picture({ TiaoZhuan: null })]);
    await swipe(h, 200);
    await vi.waitFor(() => expect(document.body.textContent).toContain('缺少href参数===> [abc]'));
    h.store.dispatch(SplashActionCreator.onHandle({ type: 'swiper', value: 1, showType: 'image' }));
    await swipe(h, 200);
    expect(h.routes()).toEqual(['/']);
  });

  it('without adverts a swipe does nothing', async () => {
    demoServer.use(advertsReply([]));
    const h = start();
    // An empty list offers no state change to wait for as showing() does, so a fixed pause lets
    // the reply arrive before the swipe.
    await settle();
    await swipe(h, 300);
    expect(h.routes()).toEqual(['/']);
  });
});
