/*
 * Runs the team list against a mock HTTP server and a fake navigator, mostly through the store and
 * in two tests through the drawn page. A test first installs its reply with serveTeam, because
 * opening a list sends the first request at once, then waits with settle and reads the recorded
 * "Pid" values, the state, the toasts or the navigator. Calling serveTeam again changes the answer
 * for the requests that follow, which is how a good first load is combined with a failing reload.
 * Stores and toasts are shared by the tests through two variables and renewed around each of them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { RouteConstants as R } from '../../constans/route_constants';
import { Explain } from '../../entity/my_team_entity';
import { broadcast, type PageArgs, type Store } from '../../framework';
import { fakeNavigator, spyToast } from '../setting/testing';
import { MyTeamActionCreator } from './action';
import { TEAM_PATH } from './effect';
import { InviteFriendsActionCreator } from './invite_friends/action';
import { MyTeamPage } from './page';
import { teamSummary } from './reducer';
import type { MyTeamState } from './state';

/**
 * Filled by open and emptied after each test. Pages drawn with render are not in it; cleanup
 * unmounts those.
 */
let stores: Store<MyTeamState>[] = [];
let toasts: ReturnType<typeof spyToast>;

// The spy has to be in place before a list opens, since a failing first request would toast
// straight away.
beforeEach(() => {
  toasts = spyToast();
});

// Live lists react to a broadcast, so the stores of one test must be gone before the next one
// broadcasts.
afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

/**
 * Real time, not fake timers: 40 ms for the request, the reply and the dispatches that follow. A
 * reply delayed beyond that would not be in the state yet when the test reads it.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
/**
 * The first argument of each toast call in call order; an expected empty array means that nothing
 * was shown.
 */
const toasted = () => toasts.mock.calls.map(([t]) => t);

/**
 * Uses the server's field names, so the entity parsing is tested too. Without a unit the name
 * supplies it: '赵丽' gives '赵丽的门店'. A null id or count stands for a value the server left open.
 */
function member(id: Json, name: string, count: Json, unit = `${name}的门店`): Record<string, Json> {
  return { Id: id, Name: name, Pid: 0, typename: '推广专员', Unit: unit, Count: count };
}

/** Answers every team request with `reply(pid)` and records the "Pid" each one carried. */
function serveTeam(reply: (pid: string | null) => Response = () => jsonReply(statusOk({ NextUser: [], usercount: {} }))): (string | null)[] {
  // Returned before any request was made and filled in place by the handler, so read it only after
  // settle.
  const pids: (string | null)[] = [];
  // Handlers added later are asked first, so a second serveTeam takes over from the first and
  // records into its own array.
  demoServer.use(
    http.get(`*${TEAM_PATH}`, ({ request }) => {
      // A query value is text, which is why the number 0 from teamPid is expected as '0'; null
      // would mean that the parameter was missing.
      const pid = new URL(request.url).searchParams.get('Pid');
      pids.push(pid);
      return reply(pid);
    }),
  );
  return pids;
}

/**
 * Opens the list without drawing it. Pass a navigator of your own when the test has to look at the
 * routes afterwards.
 */
function open(args?: PageArgs, nav = fakeNavigator('index_page', R.MY_TEAM)): Store<MyTeamState> {
  const store = MyTeamPage.createStore(args, { navigator: nav.nav });
  stores.push(store);
  store.init();
  return store;
}

describe('whose downlines are asked for', () => {
  it.each([
    ['no arguments (the grid)', undefined, '0'],
    ['"mobile" empty', { mobile: '' }, '0'],
    ['an argument map without "mobile"', {}, '0'],
    ['"mobile" 37', { mobile: '37' }, '37'],
  ])('%s → Pid %s', async (_what, args, pid) => {
    // No arguments and an empty "mobile" both give '', a map without it gives undefined; teamPid
    // turns all three into 0, while '37' goes out as it is.
    const pids = serveTeam();
    open(args);
    await settle();
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(pids).toEqual([pid]);
  });
});

describe('the team list', () => {
  it('shows the summary and one row per member: unit, level, name and count two blanks apart', async () => {
    serveTeam(() =>
      jsonReply(statusOk({ NextUser: [member(1024, '赵丽', 3, '迎泽大街旗舰店'), member(1026, '周敏', 0, '长风商务区店')], usercount: { 区域代理: 1, 推广专员: 1 } })),
    );
    render(MyTeamPage.buildPage(undefined, { navigator: fakeNavigator().nav }));
    const rows = await screen.findAllByTestId('team-member');
    // textContent keeps both blanks, so the spacing is really compared. The count 0 still appears,
    // because memberLine drops only undefined parts.
    expect(rows.map((r) => r.textContent)).toEqual(['迎泽大街旗舰店  推广专员  赵丽  3', '长风商务区店  推广专员  周敏  0']);
    // This matcher collapses runs of blanks, so one blank here matches the three in the summary;
    // the exact spacing is checked on teamSummary below.
    expect(screen.getByRole('region', { name: '团队概况' })).toHaveTextContent('区域代理:1 推广专员:1');
  });

  // The last level is followed by its three blanks too, hence the trailing blanks in the expected
  // text.
  it.each([
    ['two levels', [Explain.fromJson({ names: 'A', counts: '3' }), Explain.fromJson({ names: 'B', counts: '0' })], 'A:3   B:0   '],
    ['no levels', [], ''],
    ['no level counts at all', undefined, ''],
  ])('summary of %s', (_what, levels, expected) => {
    expect(teamSummary(levels)).toBe(expected);
  });

  it('shows "我的团队" and the empty picture before the first reply; a reply without "NextUser" stays empty', async () => {
    serveTeam(() => jsonReply(statusOk({ usercount: { 区域代理: 0 } })));
    const store = open();
    // Read before settle, so the reply cannot have arrived and the initial title is still there.
    expect(store.getState().summary).toBe('我的团队');
    await settle();
    expect(store.getState().items).toEqual([]);
    expect(store.getState().summary).toBe('区域代理:0   ');
  });

  // A refusal and a lost connection toast once with the same prefix; a success without a record is
  // silent.
  it.each([
    ['a refusal', () => jsonReply(statusRefused('登录已失效')), ['请求失败登录已失效']],
    ['no connection', () => HttpResponse.error(), ['请求失败网络异常，请检查你的网络！']],
    ['a success without a record', () => jsonReply(statusOk()), []],
  ])('%s keeps the list and the summary', async (_what, failing, expected) => {
    serveTeam(() => jsonReply(statusOk({ NextUser: [member(1, '赵丽', 0)], usercount: { 推广专员: 1 } })));
    const store = open();
    await settle();
    // The first load has already succeeded; from here on only the reload meets the failing reply.
    serveTeam(failing);
    broadcast(InviteFriendsActionCreator.onSuccess());
    await settle();
    expect(toasted()).toEqual(expected);
    expect(store.getState().items).toHaveLength(1);
    expect(store.getState().summary).toBe('推广专员:1   ');
  });
});

describe('drilling down', () => {
  // An undefined third value means that no route may be opened. The id arrives as the number 1024
  // and must leave as the text '1024'.
  it.each([
    ['a member with downlines opens them, its numeric id as text', member(1024, '赵丽', 2), { mobile: '1024' }],
    ['a member without downlines does nothing', member(1026, '周敏', 0), undefined],
    ['a member without a count does nothing', member(1027, '冯佳', null), undefined],
    ['a member with downlines but no id does nothing', member(null, '陈宇', 2), undefined],
  ])('%s', async (_what, row, opened) => {
    serveTeam(() => jsonReply(statusOk({ NextUser: [row] })));
    const nav = fakeNavigator('index_page', R.MY_TEAM);
    const store = open(undefined, nav);
    await settle();
    // Dispatched straight to the store, past the row, which gives such members no onClick at all.
    // The action itself therefore has to turn them away as well.
    store.dispatch(MyTeamActionCreator.onMemberTap(store.getState().members[0]));
    expect(nav.names()).toEqual(opened ? ['index_page', R.MY_TEAM, R.MY_TEAM] : ['index_page', R.MY_TEAM]);
    if (opened) expect(nav.args()).toEqual(opened);
  });

  it('the opened list asks for that member, and a tap on the row gets there', async () => {
    // Answers by "Pid": the user's own list holds 1024, and any other list holds 2048.
    const pids = serveTeam((pid) => jsonReply(statusOk({ NextUser: pid === '0' ? [member(1024, '赵丽', 2)] : [member(2048, '吴磊', 0)] })));
    const nav = fakeNavigator('index_page');
    render(MyTeamPage.buildPage(undefined, { navigator: nav.nav }));
    // Only a row that can be opened has the role "button", and findByRole waits until the first
    // reply has been drawn.
    await userEvent.click(await screen.findByRole('button', { name: /赵丽/ }));
    expect(nav.args()).toEqual({ mobile: '1024' });
    // The fake navigator records the push but draws no page, so the second list is opened by hand
    // with the recorded arguments.
    open(nav.args() as PageArgs);
    await settle();
    expect(pids).toEqual(['0', '1024']);
  });

  it('a successful invitation reloads every open list, each for its own member', async () => {
    const pids = serveTeam();
    open();
    open({ mobile: '1024' });
    await settle();
    broadcast(InviteFriendsActionCreator.onSuccess());
    await settle();
    // Each "Pid" appears twice, once for the opening and once for the reload. Sorting makes the
    // check independent of which list asks first.
    expect(pids.sort()).toEqual(['0', '0', '1024', '1024']);
  });
});

describe('the summary card buttons', () => {
  it('"推送信息" without members toasts "无下级信息" and stays; with members it hands over the very records', async () => {
    serveTeam(() => jsonReply(statusOk({ NextUser: [] })));
    const nav = fakeNavigator('index_page', R.MY_TEAM);
    const empty = open(undefined, nav);
    await settle();
    empty.dispatch(MyTeamActionCreator.onPushInfo());
    expect(toasted()).toEqual(['无下级信息']);
    expect(nav.names().at(-1)).toBe(R.MY_TEAM);

    // The first list stays open with its empty result; only the list opened next asks again and
    // gets the two members.
    serveTeam(() => jsonReply(statusOk({ NextUser: [member(1, '赵丽', 0), member(2, '孙浩', 0)] })));
    const full = open(undefined, nav);
    await settle();
    full.dispatch(MyTeamActionCreator.onPushInfo());
    expect(nav.names().at(-1)).toBe(R.PUSH_INFO);
    // toBe asks for the same array, not an equal one: the message page receives the list's own
    // records and writes its ticks on them.
    expect((nav.args() as { cms: unknown[] }).cms).toBe(full.getState().members);
  });

  it('"邀请好友" opens the invitation without arguments', async () => {
    serveTeam();
    const nav = fakeNavigator('index_page', R.MY_TEAM);
    const store = open(undefined, nav);
    // No settle before this: the invitation does not depend on the list having loaded.
    store.dispatch(MyTeamActionCreator.onInvite());
    expect(nav.names().at(-1)).toBe(R.INVITE_FRIENDS);
    expect(nav.args()).toBeUndefined();
  });
});
