/*
 * Tests the message page from ticking to the posted body, mostly by dispatching to a store and at
 * the end through the drawn rows. The usual path is team for the records, open for a route and its
 * store, tick and write for the draft, and send for the tap and the bodies the server received.
 * Ticks live on the member records as well as in the store's selection, so the last tests open the
 * page twice with the same records to show that nothing is carried over.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { RouteConstants as R } from '../../../constans/route_constants';
import { Cm } from '../../../entity/my_team_entity';
import { LoadingOverlay, type Store } from '../../../framework';
import { answer, fakeNavigator, spyToast } from '../../setting/testing';
import { PushInfoActionCreator as A } from './action';
import { PUSH_INFO_PATH } from './effect';
import { PushInfoPage } from './page';
import type { PushInfoState } from './state';

let stores: Store<PushInfoState>[] = [];
let toasts: ReturnType<typeof spyToast>;

beforeEach(() => {
  toasts = spyToast();
});

afterEach(() => {
  cleanup();
  for (const s of stores) s.dispose();
  stores = [];
  // The overlay is global and belongs to no store, so a test that ends early could leave it up for
  // the next one.
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 40));
const toasted = () => toasts.mock.calls.map(([t]) => t);

/**
 * team(12, 7) gives the records '成员12' at '门店12' and '成员7' at '门店7', with their ids as text.
 */
function team(...ids: number[]): Cm[] {
  return ids.map((id) => Cm.fromJson({ Id: id, Name: `成员${id}`, Unit: `门店${id}`, Count: 0 }));
}

function open(cms: Cm[], nav = fakeNavigator('index_page', R.MY_TEAM)): { store: Store<PushInfoState>; nav: ReturnType<typeof fakeNavigator>; future: Promise<unknown> } {
  // Pushed first so that closing has a route to pop; the returned promise later yields the value
  // the page closed with.
  const future = nav.nav.pushNamed(R.PUSH_INFO, { cms });
  const store = PushInfoPage.createStore({ cms }, { navigator: nav.nav });
  stores.push(store);
  store.init();
  return { store, nav, future };
}

/** What the row's checkbox does on a change. */
function tick(store: Store<PushInfoState>, member: Cm, checked = true): void {
  // The record is changed before the dispatch, in the same order as in the row's click handler.
  member.check = checked;
  store.dispatch(checked ? A.onSelectAdd(member) : A.onSelectMinus(member));
}

function write(store: Store<PushInfoState>, title = '端午节活动', content = '本周六门店统一上新，请提前备货。'): void {
  store.dispatch(A.onInputTitle(title));
  store.dispatch(A.onInputContent(content));
}

/**
 * Installs a success reply, taps send and returns the parsed bodies. An empty array means that the
 * message was stopped before any request.
 */
async function send(store: Store<PushInfoState>): Promise<Record<string, string>[]> {
  const seen = answer(PUSH_INFO_PATH, () => jsonReply(statusOk(null, '发送成功')));
  store.dispatch(A.onCertain());
  await settle();
  return seen.map((s) => JSON.parse(s.body));
}

describe('the receivers go out in the order they were ticked', () => {
  // The records always stand as 12, 7, 30 in the list; the second row ticks them in another order,
  // so a "Uid" built from the list order would fail.
  it.each([
    ['12, 7, 30', [12, 7, 30], '12,7,30'],
    ['7, 12, 30', [7, 12, 30], '7,12,30'],
  ])('ticking %s', async (_what, order, uid) => {
    const members = team(12, 7, 30);
    const { store } = open(members);
    for (const id of order) tick(store, members.find((m) => m.id === String(id))!);
    write(store);
    expect(await send(store)).toEqual([{ title: '端午节活动', contents: '本周六门店统一上新，请提前备货。', Uid: uid }]);
  });

  // The selection goes 12, then 12 and 7, then 7 alone, then 7 and 30, and ends as 7, 30, 12.
  it('a member ticked, unticked and ticked again counts once, at its last tick', async () => {
    const [a, b, c] = team(12, 7, 30);
    const { store } = open([a, b, c]);
    tick(store, a);
    tick(store, b);
    tick(store, a, false);
    tick(store, c);
    tick(store, a);
    write(store);
    expect((await send(store))[0].Uid).toBe('7,30,12');
  });
});

describe('what a message needs', () => {
  // Each row breaks a single requirement, so the toast shows which check stopped it. Blanks count
  // as no title because the check trims the text.
  it.each([
    ['nobody ticked', [], '端午节活动', '正文', '请选择接收信息的成员'],
    ['no title', [12], '', '正文', '请输入标题'],
    ['a title of blanks', [12], '   ', '正文', '请输入标题'],
    ['no content', [12], '端午节活动', '', '请输入内容'],
  ])('%s: a toast and nothing sent', async (_what, ticked, title, content, refusal) => {
    const members = team(12, 7);
    const { store } = open(members);
    for (const id of ticked) tick(store, members.find((m) => m.id === String(id))!);
    write(store, title, content);
    // send has a success reply ready, so an empty result comes from the check and not from a
    // failing server.
    expect(await send(store)).toEqual([]);
    expect(toasted()).toEqual([refusal]);
  });
});

describe('sending', () => {
  it('a success toasts "发送成功" and closes with 1', async () => {
    const members = team(12, 7);
    const { store, future } = open(members);
    tick(store, members[0]);
    tick(store, members[1]);
    write(store);
    await send(store);
    // 1 is the value passed to pop; the promise would stay open if the page did not close.
    await expect(future).resolves.toBe(1);
    expect(toasted()).toEqual(['发送成功']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  // Each failure must toast once only, whether the reply was a refusal or never came.
  it.each([
    ['a refusal shows its message', () => jsonReply(statusRefused('今日推送次数已用完')), ['今日推送次数已用完']],
    ['no connection says so', () => HttpResponse.error(), ['网络异常，请检查你的网络！']],
  ])('%s; texts and ticks stay for another try', async (_what, failing, expected) => {
    demoServer.use(http.post(`*${PUSH_INFO_PATH}`, failing));
    const members = team(12);
    const { store, nav } = open(members);
    tick(store, members[0]);
    write(store);
    store.dispatch(A.onCertain());
    await settle();
    expect(toasted()).toEqual(expected);
    expect(nav.names().at(-1)).toBe(R.PUSH_INFO);
    // The selection still holds the same record and its tick is still set, so another tap could
    // send the message unchanged.
    expect(store.getState()).toMatchObject({ title: '端午节活动', selection: [members[0]] });
    expect(members[0].check).toBe(true);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('taps while the message is on its way send nothing more', async () => {
    const seen: string[] = [];
    demoServer.use(
      http.post(`*${PUSH_INFO_PATH}`, async ({ request }) => {
        seen.push(await request.text());
        // Keeps the first request open long enough for the second tap to fall into it.
        await delay(60);
        // A refusal, so the page does not close in this test.
        return jsonReply(statusRefused('系统繁忙'));
      }),
    );
    const members = team(12);
    const { store } = open(members);
    tick(store, members[0]);
    write(store);
    store.dispatch(A.onCertain());
    // Follows at once: the first tap has already made the sending flag busy before its handler
    // first waits.
    store.dispatch(A.onCertain());
    // Twice the 60 ms delay, so a second request would have been recorded by now.
    await new Promise((r) => setTimeout(r, 120));
    expect(seen).toHaveLength(1);
  });
});

describe('the screen', () => {
  it('shows each member by its unit with an unticked box, every time it opens', async () => {
    const members = team(12, 7);
    const first = open(members);
    // Leaves check set on the shared record, which the next opening has to clear.
    tick(first.store, members[0]);
    first.store.dispose();

    render(PushInfoPage.buildPage({ cms: members }, { navigator: fakeNavigator().nav }));
    const rows = screen.getAllByTestId('push-member');
    expect(rows.map((r) => r.textContent)).toEqual(['门店12', '门店7']);
    // The name is not drawn; a row shows just its unit.
    expect(document.body.textContent).not.toContain('成员12');
    const box = within(rows[1]).getByRole('checkbox');
    expect(box).not.toBeChecked();
    expect(within(rows[0]).getByRole('checkbox')).not.toBeChecked();
    fireEvent.click(box);
    // The row is looked up again after the click, so the check reads what is drawn now.
    expect(within(screen.getAllByTestId('push-member')[1]).getByRole('checkbox')).toBeChecked();
    expect(members[1].check).toBe(true);
  });

  it('the receivers of a fresh opening are nobody', async () => {
    const members = team(12, 7);
    const first = open(members);
    tick(first.store, members[0]);
    // The first store keeps its own selection; the second begins with an empty one although both
    // hold the same records.
    const second = open(members);
    write(second.store);
    expect(await send(second.store)).toEqual([]);
    expect(toasted()).toEqual(['请选择接收信息的成员']);
  });
});
