/*
 * Drives the invitation page through its store, without rendering the view, against mocked
 * replies. Page tests start with openInvite, which pushes the route, creates the store and waits
 * for the levels; they then dispatch the messages that typing and taps would send. What happened
 * is read from the state, the recorded requests, the toasts and the fake navigator. Stores are
 * collected in one list so that the clean-up can dispose of them, and the field checks and the
 * request body are also tested as plain functions.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants as R } from '../../../constans/route_constants';
import { createPage, LoadingOverlay, type Store } from '../../../framework';
import { SEND_CODE_PATH } from '../../../utils/send_code';
import { answer, fakeNavigator, spyToast } from '../../setting/testing';
import { InviteFriendsAction, InviteFriendsActionCreator as A } from './action';
import { INVITE_PATH, LEVELS_PATH } from './effect';
import { InviteFriendsPage } from './page';
import { CODE_READY_COLOUR, CODE_WAIT_COLOUR, invitationBody, invitationRefusal, type InviteFriendsState } from './state';

let stores: Store<unknown>[] = [];
let toasts: ReturnType<typeof spyToast>;

/**
 * "ID" and "Key" differ in each row, so a mix-up shows: the second level must be sent as "3", not
 * "2".
 */
const LEVELS = [
  { ID: 1, Key: 2, Value: '区域代理' },
  { ID: 2, Key: 3, Value: '门店店长' },
];

beforeEach(() => {
  toasts = spyToast();
  AllInfo._getInstance().setMobile('13900000000');
  // The default levels reply; a handler that a test adds later is tried first and replaces it.
  demoServer.use(http.get(`*${LEVELS_PATH}`, () => jsonReply(statusOk(LEVELS))));
});

afterEach(() => {
  // Stores go before the real timers return, so a running countdown is cleared on the fake clock
  // that started it.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits 40 ms of real time, enough for a mocked reply and the promises behind it to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
const toasted = () => toasts.mock.calls.map(([t]) => t);

/**
 * The future is the result of the pushed route and settles when the page pops. It is handed out
 * inside an object, because an async function that returned it bare would wait for the page to
 * close.
 */
async function openInvite(nav = fakeNavigator('index_page', R.MY_TEAM)): Promise<{ store: Store<InviteFriendsState>; nav: ReturnType<typeof fakeNavigator>; future: Promise<unknown> }> {
  const future = nav.nav.pushNamed(R.INVITE_FRIENDS);
  const store = InviteFriendsPage.createStore(undefined, { navigator: nav.nav });
  stores.push(store as Store<unknown>);
  store.init();
  await settle();
  return { store, nav, future };
}

/**
 * Skips only the fields left out; an empty string is still sent, as clearing an input would do.
 */
function fill(store: Store<InviteFriendsState>, fields: Partial<Record<'phone' | 'code' | 'password' | 'name', string>>): void {
  if (fields.phone !== undefined) store.dispatch(A.onInputPhone(fields.phone));
  if (fields.code !== undefined) store.dispatch(A.onInputCode(fields.code));
  if (fields.password !== undefined) store.dispatch(A.onInputPassword(fields.password));
  if (fields.name !== undefined) store.dispatch(A.onInputName(fields.name));
}

describe('the levels', () => {
  it('load at the start; picking the one whose "Key" is 3 shows its name and sends "RolesID" "3"', async () => {
    const { store } = await openInvite();
    expect(store.getState().levels.map((l) => l.name)).toEqual(['区域代理', '门店店长']);
    expect(LoadingOverlay.visible).toBe(false);
    store.dispatch(A.onOpenLevelPicker());
    expect(store.getState().levelPickerVisible).toBe(true);
    store.dispatch(A.onPickLevel(store.getState().levels[1]));
    expect(store.getState()).toMatchObject({ levelName: '门店店长', levelKey: '3', levelPickerVisible: false });
  });

  it('a refused level list toasts its message; the level row then does nothing and the invitation stops at the level', async () => {
    demoServer.use(http.get(`*${LEVELS_PATH}`, () => jsonReply(statusRefused('您还不是分销商'))));
    const { store } = await openInvite();
    expect(toasted()).toEqual(['您还不是分销商']);
    // With no levels the reducer returns the state unchanged, so the picker cannot open.
    store.dispatch(A.onOpenLevelPicker());
    expect(store.getState().levelPickerVisible).toBe(false);
    fill(store, { phone: '13812345678', code: '12345', password: 'abc123', name: '李娜' });
    // The phone is valid, so the checks go on to the level, whose key is still empty, and never
    // reach the code.
    store.dispatch(A.onCertain());
    expect(toasted().at(-1)).toBe('请选择级别');
  });
});

describe('the phone rule: 11 digits, the first a 1', () => {
  // The lengths 10 and 12 enclose the valid 11. The full-width row has 11 characters, yet fails
  // because \d matches only ASCII digits in JavaScript.
  it.each([
    ['10 digits', '1380000000', false],
    ['12 digits', '138000000001', false],
    ['11 letters', 'abcdefghijk', false],
    ['a first digit 2', '23800000000', false],
    ['full-width digits', '１３８１２３４５６７８', false],
    ['a mainland mobile', '13812345678', true],
  ])('%s at the code button', async (_what, phone, sent) => {
    const seen = answer(SEND_CODE_PATH, () => jsonReply(statusOk(null, '发送成功')));
    const { store } = await openInvite();
    fill(store, { phone });
    store.dispatch(A.onGetCodeClick());
    await settle();
    // The phone is checked before sendCode is called, so a refused number leaves no request
    // behind.
    expect(seen.length).toBe(sent ? 1 : 0);
    if (!sent) expect(toasted()).toEqual(['请输入正确的手机号']);
    else {
      // The number goes out under two names in the body, and once more in the query.
      expect(JSON.parse(seen[0].body)).toEqual({ tel: phone, mobile: phone });
      expect(seen[0].url.searchParams.get('tel')).toBe(phone);
    }
  });
});

describe('the code button', () => {
  async function ready(): Promise<{ store: Store<InviteFriendsState>; sent: () => number }> {
    const seen = answer(SEND_CODE_PATH, () => jsonReply(statusOk(null, '发送成功')));
    const { store } = await openInvite();
    // Only the interval is faked, since settle needs a working setTimeout. It is faked before the
    // first tap, so the countdown runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fill(store, { phone: '13812345678' });
    return { store, sent: () => seen.length };
  }

  async function tapCode(store: Store<InviteFriendsState>): Promise<void> {
    // The countdown starts in the callback of sendCode, so the reply must have arrived before the
    // clock is moved.
    store.dispatch(A.onGetCodeClick());
    await settle();
  }

  const look = (store: Store<InviteFriendsState>) => [store.getState().codeText, store.getState().codeColour];

  it('counts 59s重新发送 … 1s重新发送 a second apart, shows 重新获取 in grey for a second, then rests; taps in between do nothing', async () => {
    const { store, sent } = await ready();
    expect(look(store)).toEqual(['发送验证码', CODE_READY_COLOUR]);
    await tapCode(store);
    expect(sent()).toBe(1);
    // The grey look at once; the count never shows 60.
    expect(look(store)).toEqual(['发送验证码', CODE_WAIT_COLOUR]);
    // The first tick lowers 60 to 59; the 57 ticks after it lead to 2.
    vi.advanceTimersByTime(1000);
    expect(look(store)).toEqual(['59s重新发送', CODE_WAIT_COLOUR]);
    vi.advanceTimersByTime(57_000);
    expect(look(store)).toEqual(['2s重新发送', CODE_WAIT_COLOUR]);
    await tapCode(store);
    vi.advanceTimersByTime(1000);
    expect(look(store)).toEqual(['1s重新发送', CODE_WAIT_COLOUR]);
    await tapCode(store);
    // The 60th tick brings the countdown to 0, which changes the label but leaves the timer
    // running.
    vi.advanceTimersByTime(1000);
    expect(look(store)).toEqual(['重新获取', CODE_WAIT_COLOUR]);
    // The countdown is 0 here, so it is the running timer alone that blocks this tap.
    await tapCode(store);
    expect(sent()).toBe(1);
    // The 61st tick finds 0, ends the timer and restores the ready colour.
    vi.advanceTimersByTime(1000);
    expect(look(store)).toEqual(['重新获取', CODE_READY_COLOUR]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new countdown after the last one runs on one timer: one second a step', async () => {
    const { store, sent } = await ready();
    await tapCode(store);
    // Sixty ticks reach 0 and one more ends the timer; after 60 seconds the next tap would still
    // be ignored.
    vi.advanceTimersByTime(61_000);
    await tapCode(store);
    expect(sent()).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
    // Three ticks of one timer lead from 60 to 57; two timers would have reached 54.
    vi.advanceTimersByTime(3000);
    expect(store.getState().codeText).toBe('57s重新发送');
  });

  // The first message contains 成功, so judging a reply by that word would take this refusal for a
  // success.
  it.each([
    ['"验证码发送不成功"', () => jsonReply(statusRefused('验证码发送不成功')), '验证码发送不成功'],
    ['"发送失败"', () => jsonReply(statusRefused('发送失败')), '发送失败'],
  ])('a reply %s is a failure: its toast and no countdown', async (_what, reply, expected) => {
    demoServer.use(http.post(`*${SEND_CODE_PATH}`, reply));
    const { store } = await openInvite();
    fill(store, { phone: '13812345678' });
    store.dispatch(A.onGetCodeClick());
    await settle();
    expect(toasted()).toEqual([expected]);
    // The callback that starts the countdown never ran, so the button is still at rest and can be
    // tapped again.
    expect(store.getState()).toMatchObject({ countdown: 0, timer: undefined, codeColour: CODE_READY_COLOUR });
  });

  it('closing the page stops the countdown', async () => {
    const { store } = await ready();
    await tapCode(store);
    expect(vi.getTimerCount()).toBe(1);
    // The page's dispose effect clears the timer held in the state.
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the invitation', () => {
  // Passes all the checks. Each row below changes part of it, and the row with everything else
  // empty shows that the phone is checked first.
  const complete = { phone: '13812345678', levelKey: '3', code: '12345', password: 'abc123', name: '李娜' };

  it.each([
    ['a phone of 10 digits', { phone: '1381234567' }, '请输入正确的手机号'],
    ['a phone of 12 digits and nothing else', { phone: '138123456789', levelKey: '', code: '', password: '', name: '' }, '请输入正确的手机号'],
    ['no level', { levelKey: '' }, '请选择级别'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入密码'],
    ['no name', { name: '' }, '请输入姓名'],
    ['everything', {}, undefined],
  ])('checks %s', (_what, change, expected) => {
    expect(invitationRefusal({ ...complete, ...change })).toBe(expected);
  });

  it.each([
    ['signed in', '13900000000', '13900000000'],
    ['without an account id', undefined, ''],
  ])('body %s', (_what, inviter, mobile) => {
    expect(invitationBody(complete, inviter)).toEqual({ mobile, regmobile: '13812345678', RolesID: '3', Code: '12345', pwd: 'abc123', name: '李娜' });
  });

  /** A live page that counts the team lists' reload broadcasts. */
  function teamReloads(): () => number {
    let n = 0;
    // Listens for the same message as the team page's effects, so its count stands for the reloads
    // an open list would make.
    const page = createPage<object>({ initState: () => ({}), effect: { [InviteFriendsAction.success]: () => void n++ }, view: () => null });
    stores.push(page.createStore() as Store<unknown>);
    return () => n;
  }

  async function filledForm(): Promise<Awaited<ReturnType<typeof openInvite>>> {
    const opened = await openInvite();
    fill(opened.store, { phone: '13812345678', code: '12345', password: 'abc123', name: '李娜' });
    // The reducer takes a choice whether or not the picker is open.
    opened.store.dispatch(A.onPickLevel(opened.store.getState().levels[1]));
    return opened;
  }

  it('a success toasts "添加成功", reloads every team list and closes with 1', async () => {
    const reloads = teamReloads();
    const seen = answer(INVITE_PATH, () => jsonReply(statusOk(null, '邀请成功')));
    const { store, future } = await filledForm();
    store.dispatch(A.onCertain());
    // The page closes with pop(1), which settles the route's future, so no fixed wait is needed.
    await expect(future).resolves.toBe(1);
    // "mobile" is the inviter set before each test, "regmobile" the new downline.
    expect(JSON.parse(seen[0].body)).toEqual({ mobile: '13900000000', regmobile: '13812345678', RolesID: '3', Code: '12345', pwd: 'abc123', name: '李娜' });
    expect(toasted()).toEqual(['添加成功']);
    expect(reloads()).toBe(1);
    expect(LoadingOverlay.visible).toBe(false);
  });

  // The status decides, not the wording: 注册成功 under a refusal status keeps the page open.
  it.each([
    ['"注册成功" under a refusal status is a refusal', statusRefused('注册成功'), false],
    ['a numeric status 1 closes', { status: 1, msg: '注册成功' }, true],
    ['"注册不成功" is a refusal', statusRefused('注册不成功'), false],
    ['"该手机号已注册" is a refusal', statusRefused('该手机号已注册'), false],
  ])('%s', async (_what, reply, closes) => {
    const reloads = teamReloads();
    answer(INVITE_PATH, () => jsonReply(reply));
    const { store, nav } = await filledForm();
    store.dispatch(A.onCertain());
    await settle();
    // The top route tells whether the page closed: the team list lies directly beneath the form.
    expect(nav.names().at(-1)).toBe(closes ? R.MY_TEAM : R.INVITE_FRIENDS);
    expect(reloads()).toBe(closes ? 1 : 0);
    if (!closes) {
      expect(toasted()).toEqual([reply.msg]);
      // A refusal keeps the input, so it can be corrected and sent again.
      expect(store.getState()).toMatchObject({ phone: '13812345678', name: '李娜', levelKey: '3' });
    }
  });

  it('taps while the invitation runs send nothing more', async () => {
    const seen = answer(INVITE_PATH, () => jsonReply(statusRefused('系统繁忙')));
    const { store } = await filledForm();
    store.dispatch(A.onCertain());
    // Sent before any reply can arrive, so it meets the busy flag of the first and returns.
    store.dispatch(A.onCertain());
    await settle();
    expect(seen).toHaveLength(1);
  });
});
