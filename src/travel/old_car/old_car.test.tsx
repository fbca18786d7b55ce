/*
 * Drives the list, detail and publish-form stores against a mocked legacy endpoint, without
 * rendering anything. `legacy` installs a reply and records the decoded requests, so a test can
 * compare what was sent with what the state became. Stores opened by `openList` and `openForm` are
 * collected in `stores` and disposed after each test. Loads and navigation are asynchronous, so
 * tests wait with `idle`, `settle` or `vi.waitFor` before they assert.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { appNavigator, settle } from '../../buy/testing';
import { ChooseCityActionCreator } from '../../choose_city/action';
import { AllInfo } from '../../constans/all_info';
import { broadcast, LoadingOverlay, type Store } from '../../framework';
import { spyToast } from '../../mine/setting/testing';
import { navigatorState } from '../../navigator_state';
import { OldCarItemEntity } from '../../entity/car_entities';
import { SpUtil } from '../../utils/sp_utils';
import { Published, PUBLISHED } from '../car_common/publish';
import { OldCarDetailPage } from './detail/page';
import { OldCarListActionCreator as L } from './list/action';
import { OldCarListPage } from './list/page';
import type { OldCarListState } from './list/state';
import { SendOldCarActionCreator as S } from './send/action';
import { SendOldCarPage } from './send/page';
import type { SendOldCarState } from './send/state';

/**
 * The leading `*` matches any origin, so the tests don't depend on the configured host.
 */
const ENTRY = '*/ashx/entry.ashx';
const ACCOUNT = '13800000000';

/**
 * One request as decoded from its form fields; `params` travels as JSON text and is parsed here.
 */
interface Form {
  module: string;
  method: string;
  params: Record<string, unknown>;
  authorization: string | null;
}

/** Answers every legacy form with `reply(form)` (held while `hold` is unresolved); records them. */
function legacy(reply: (f: Form) => Json, hold?: Promise<void>): Form[] {
  // The returned array is live: it goes on growing as requests arrive, so tests can wait on its
  // length.
  const forms: Form[] = [];
  // Handlers added later are tried first. A second `legacy` call therefore takes over the
  // endpoint, and the array of the first one stops growing.
  demoServer.use(
    http.post(ENTRY, async ({ request }) => {
      const data = await request.formData();
      const f: Form = { module: String(data.get('module')), method: String(data.get('method')), params: JSON.parse(String(data.get('params'))) as Record<string, unknown>, authorization: request.headers.get('authorization') };
      // Recorded before the hold, so a test can see that a request is out while its reply is still
      // pending.
      forms.push(f);
      if (hold) await hold;
      return jsonReply(reply(f));
    }),
  );
  return forms;
}

/**
 * `extra` is spread last and overrides the defaults. The brand contains the id, which lets tests
 * recognise rows by brand.
 */
const ad = (id: number, extra: Record<string, Json> = {}): Record<string, Json> => ({ ID: id, Brand: `品牌${id}`, Type: '轿车', Km: 1000, Price: 8, Year: '2020-01-01', typesell: '卖车', ...extra });
/**
 * Consecutive ids: `ads(101, 3)` gives 101, 102 and 103.
 */
const ads = (from: number, n: number) => Array.from({ length: n }, (_, i) => ad(from + i));

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
let stores: Store<unknown>[] = [];

// Each test starts signed in, in one city, with the navigator on the index page.
beforeEach(async () => {
  toast = spyToast();
  nav = appNavigator('index_page');
  AllInfo._getInstance().setCity('太原市');
  await SpUtil.setStringItem('user_mobile', ACCOUNT);
  await SpUtil.setStringItem('user_pwd', '123456');
  // This entry decides whether the user counts as signed in: the signed-out case removes it alone
  // and leaves account and password stored.
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
});

// Stores are disposed before storage is cleared and the spies are restored, so none of them
// outlives its test.
afterEach(async () => {
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  await SpUtil.clear();
  vi.restoreAllMocks();
});

/**
 * `init` is enough to start the first load; callers dispatch nothing for it.
 */
function openList(args: Record<string, unknown>): Store<OldCarListState> {
  const store = OldCarListPage.createStore(args, { navigator: navigatorState });
  stores.push(store as Store<unknown>);
  store.init();
  return store;
}

/**
 * Waits until neither a refresh nor a next-page load is running. It also passes when no load has
 * begun, so it doesn't prove that one took place.
 */
const idle = (store: Store<OldCarListState>) => vi.waitFor(() => expect(store.getState().refreshController.refreshing || store.getState().refreshController.loading).toBe(false));
const brands = (store: Store<OldCarListState>) => store.getState().refreshController.rows.map((i) => i.entity.Brand);

describe('used-car list', () => {
  it('asks for the city ads of the selected kind, page by page; a new tab asks once and replaces the rows', async () => {
    // Kind 0 has one page of ten; kind 1 has ten rows, then three. The three-row page is what ends
    // the list and turns `hasMore` false.
    const forms = legacy((f) => statusOk(f.params.id === 0 ? ads(1, 10) : f.params.pageindex === '1' ? ads(101, 10) : ads(111, 3)));
    const store = openList({ type_name: '二手车', is_mine: 0 });
    await idle(store);
    expect(forms[0]).toMatchObject({ module: 'secondcar', method: 'list', params: { pageindex: '1', city: '太原市', id: 0 } });
    // The legacy Authorization is the account and its password, read at request time.
    expect(forms[0].authorization).toBe(`${ACCOUNT}:123456`);
    expect(store.getState().refreshController.hasMore).toBe(true);

    store.dispatch(L.onTabSelect(1));
    // Checked without waiting: the old tab's rows are gone as soon as the action is dispatched,
    // before the new reply can arrive.
    expect(store.getState().refreshController.rows).toEqual([]);
    await idle(store);
    store.dispatch(L.onLoad());
    await idle(store);
    // The full sequence shows that the tab change sent a single request and restarted at page 1,
    // and that `onLoad` went on to page 2 of the same kind.
    expect(forms.map((f) => [f.params.id, f.params.pageindex])).toEqual([[0, '1'], [1, '1'], [1, '2']]);
    expect(brands(store)).toEqual([...ads(101, 10), ...ads(111, 3)].map((a) => a.Brand));
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('drops the reply of a tab left before it arrived', async () => {
    // Assigned inside the promise executor, which runs at once; the `!` tells TypeScript that it
    // is set before use.
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    // Four rows for the first tab and two for the second, with different ids, so a late reply
    // would show up in the brands.
    legacy((f) => statusOk(f.params.id === 0 ? ads(1, 4) : ads(201, 2)), hold);
    const store = openList({ type_name: '二手车', is_mine: 0 });
    // Gives the first tab's request time to go out; without it the tab could change before there
    // is a reply to drop.
    await settle();
    store.dispatch(L.onTabSelect(1));
    release();
    await idle(store);
    // Leaves time for the abandoned reply to come in as well, so the check below also covers a
    // late overwrite.
    await settle();
    expect(brands(store)).toEqual(['品牌201', '品牌202']);
  });

  it('a failed first page says why in place of "no data"; a failed next page keeps the rows and the page', async () => {
    legacy(() => statusRefused('服务器维护中'));
    const store = openList({ type_name: '二手车', is_mine: 0 });
    await idle(store);
    await vi.waitFor(() => expect(store.getState().refreshController.failureText).toBe('服务器维护中'));
    // The toast is the fixed prefix "请求失败" followed directly by the server's message.
    expect(toast).toHaveBeenCalledWith('请求失败服务器维护中');

    // Takes the place of the refusing reply, so the refresh succeeds and has to clear the failure
    // text.
    const forms = legacy((f) => statusOk(ads(f.params.pageindex === '1' ? 1 : 11, 10)));
    store.dispatch(L.onRefresh());
    await idle(store);
    expect(store.getState().refreshController.failureText).toBeUndefined();
    // A network error rather than a refusal, and only for the next page, after ten rows have been
    // loaded.
    demoServer.use(http.post(ENTRY, () => HttpResponse.error()));
    store.dispatch(L.onLoad());
    await idle(store);
    expect(store.getState().refreshController.rows).toHaveLength(10);
    expect(store.getState().refreshController.failureText).toBeUndefined();
    // The endpoint works again: page 2 answers with ids 11 to 20, which join the ten rows kept
    // from before.
    legacy((f) => statusOk(ads(f.params.pageindex === '2' ? 11 : 1, 10)));
    store.dispatch(L.onLoad());
    await idle(store);
    expect(store.getState().refreshController.rows).toHaveLength(20);
    // This array belongs to the handler used for the refresh, so it holds page 1 only; the failed
    // and the repeated load went to handlers added after it.
    expect(forms.map((f) => f.params.pageindex)).toEqual(['1']);
  });

  it('the own ads ask "esc" for the signed-in account; signed out, it asks nothing and opens the sign-in', async () => {
    const forms = legacy(() => statusOk(ads(1, 2)));
    const store = openList({ type_name: '我的二手车', is_mine: 1 });
    await idle(store);
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(2));
    // The array and `params` are compared exactly: one request, with the account in it and neither
    // `city` nor `id`.
    expect(forms).toEqual([expect.objectContaining({ module: 'esc', method: 'list', params: { pageindex: '1', mobile: ACCOUNT } })]);

    await SpUtil.remove('login_user_info');
    const signedOut = openList({ type_name: '我的二手车', is_mine: 1 });
    await idle(signedOut);
    // The sign-in takes the whole stack, as everywhere in the app.
    await vi.waitFor(() => expect(nav.names()).toEqual(['login_splash']));
    // Still the one request from the signed-in list, so the signed-out list sent nothing.
    expect(forms).toHaveLength(1);
  });

  it('reloads the first page when the publish form comes back with a published ad, not when it is left', async () => {
    const forms = legacy(() => statusOk(ads(1, 3)));
    const store = openList({ type_name: '二手车', is_mine: 0 });
    await idle(store);
    store.dispatch(L.onPublish());
    await vi.waitFor(() => expect(nav.names().at(-1)).toBe('send_old_car'));
    // Leaves the form with a result that doesn't stand for a published ad.
    navigatorState.pop(1);
    // Gives an unwanted reload time to appear before the count is checked.
    await settle();
    expect(forms).toHaveLength(1);
    store.dispatch(L.onPublish());
    await vi.waitFor(() => expect(nav.names().at(-1)).toBe('send_old_car'));
    navigatorState.pop(PUBLISHED);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1].params.pageindex).toBe('1');
  });

  // The columns are the case's name, the tab shown before publishing, the published kind and the
  // tab expected afterwards.
  it.each([
    ['a "卖车" ad from the "买车" tab', 0, '卖车', 1],
    ['a "买车" ad from the "卖车" tab', 1, '买车', 0],
    ['a "买车" ad from its own tab', 0, '买车', 0],
  ])('comes back from publishing %s on the tab of that kind, with its first page', async (_what, shown, kind, tab) => {
    // The two kinds have separate id ranges, so the brands prove which tab's rows were loaded.
    const forms = legacy((f) => statusOk(f.params.id === 0 ? ads(1, 3) : ads(101, 3)));
    const store = openList({ type_name: '二手车', is_mine: 0 });
    await idle(store);
    // The list opens on tab 0, so only the other tab has to be selected, which costs one more
    // request.
    if (shown !== 0) {
      store.dispatch(L.onTabSelect(shown));
      await idle(store);
    }
    // One request so far when starting from tab 0, two from tab 1; the checks below count from
    // here.
    const before = forms.length;
    store.dispatch(L.onPublish());
    await vi.waitFor(() => expect(nav.names().at(-1)).toBe('send_old_car'));
    navigatorState.pop(new Published(kind));
    await vi.waitFor(() => expect(forms).toHaveLength(before + 1));
    await idle(store);
    expect(forms[before].params).toMatchObject({ pageindex: '1', id: tab });
    expect(store.getState().tabIndex).toBe(tab);
    expect(brands(store)).toEqual((tab === 0 ? ads(1, 3) : ads(101, 3)).map((a) => a.Brand));
  });

  it('the own ads, one list of both kinds, only reload after a publish', async () => {
    const forms = legacy(() => statusOk(ads(1, 2)));
    const store = openList({ type_name: '我的二手车', is_mine: 1 });
    await idle(store);
    store.dispatch(L.onPublish());
    await vi.waitFor(() => expect(nav.names().at(-1)).toBe('send_old_car'));
    // "卖车" would move the public list to tab 1; here `tabIndex` has to stay 0.
    navigatorState.pop(new Published('卖车'));
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    expect(forms[1]).toMatchObject({ module: 'esc', params: { pageindex: '1' } });
    expect(store.getState().tabIndex).toBe(0);
  });
});

describe('used-car detail', () => {
  it.each([
    ['买车', true],
    ['卖车', false],
    [undefined, false],
  ])('kind %s highlights "买车": %s', (typesell, left) => {
    // `initState` accepts only a real entity, so the kind is assigned onto an instance. The
    // colours are set at creation, so the store needs no `init`.
    const detail = OldCarDetailPage.createStore({ car_detail: Object.assign(new OldCarItemEntity(), { typesell }) });
    // A left background other than transparent counts as "买车" being highlighted.
    expect(detail.getState().leftBackColor !== 'transparent').toBe(left);
    detail.dispose();
  });
});

/**
 * Opens the store only. Tests that check whether the form closes push its route themselves.
 */
function openForm(): Store<SendOldCarState> {
  const store = SendOldCarPage.createStore(undefined, { navigator: navigatorState });
  stores.push(store as Store<unknown>);
  store.init();
  return store;
}

/**
 * Enters what the checks require, apart from the phone, which comes from storage. Kind, colour and
 * mileage keep their initial values, and the spaces around the brand are there to be trimmed on
 * sending.
 */
function fill(store: Store<SendOldCarState>): void {
  // Months count from 0, so this is 1 May 2019, sent as "2019-05-01".
  store.dispatch(S.onChooseTime(new Date(2019, 4, 1)));
  store.dispatch(S.onInputBrand(' 大众 '));
  store.dispatch(S.onChooseTrans('轿车'));
  store.dispatch(S.onInputPrice('12.5'));
}

describe('used-car publish form', () => {
  // Each case but the first fills the form and then spoils one field, so the message can only come
  // from that field's check. The fresh form fails several checks and reports the first, the date.
  it.each([
    ['a fresh form', () => undefined, '请选择上牌日期'],
    ['a brand of spaces', (s: Store<SendOldCarState>) => (fill(s), s.dispatch(S.onInputBrand('  '))), '请输入品牌'],
    ['no type', (s: Store<SendOldCarState>) => (fill(s), s.dispatch(S.onChooseTrans('请选择车型'))), '请选择车型'],
    ['a price of 0', (s: Store<SendOldCarState>) => (fill(s), s.dispatch(S.onInputPrice('0'))), '请输入正确的价格'],
    ['a mileage with letters', (s: Store<SendOldCarState>) => (fill(s), s.dispatch(S.onInputKm('3万'))), '请输入正确的行驶公里数'],
    ['an emptied mileage', (s: Store<SendOldCarState>) => (fill(s), s.dispatch(S.onInputKm(''))), '请输入正确的行驶公里数'],
    ['a short phone', (s: Store<SendOldCarState>) => (fill(s), s.dispatch(S.onInputMobile('1380000'))), '请输入正确的手机号'],
  ])('refuses %s and sends nothing', async (_what, change, message) => {
    const forms = legacy(() => statusOk(null));
    const store = openForm();
    // The stored phone arrives after `init`; waiting for it keeps it from landing after the change
    // under test.
    await vi.waitFor(() => expect(store.getState().mobile).toBe(ACCOUNT));
    change(store);
    store.dispatch(S.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    // Gives a request sent in spite of the refusal time to be recorded.
    await settle();
    expect(forms).toEqual([]);
  });

  it('sends one ad per tap, its texts trimmed, and closes with the published result', async () => {
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    const forms = legacy(() => statusOk(null, '发布成功'), hold);
    // The promise resolves with the form's result when its route is popped, so it is awaited only
    // at the end.
    const closed = navigatorState.pushNamed('send_old_car');
    const store = openForm();
    await vi.waitFor(() => expect(store.getState().mobile).toBe(ACCOUNT));
    fill(store);
    // Switches from the initial "买车" to "卖车", which the sent ad and the closing result both have
    // to show.
    store.dispatch(S.onFindPerson());
    store.dispatch(S.onInputStatus('车况 "极好"\n无事故'));
    // An answer meant for type 0 has to be ignored; the form takes the type 1 answer below it,
    // hence "大同市" in the ad.
    broadcast(ChooseCityActionCreator.onChooseCity('晋中市', 0));
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 1));
    store.dispatch(S.onDone());
    // The second tap comes while the first request is still held, so it must not send another.
    store.dispatch(S.onDone());
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    release();
    await vi.waitFor(() => expect(nav.names().at(-1)).toBe('index_page'));
    expect(forms).toHaveLength(1);
    expect(forms[0]).toMatchObject({ module: 'secondcar', method: 'publish' });
    // `km` is "1" because the field was never touched, the one chosen city fills both `takecity`
    // and `city`, and the account serves as phone and contact.
    expect(forms[0].params).toEqual({
      mobile: ACCOUNT, color: '黑', takecity: '大同市', year: '2019-05-01', brand: '大众', type: '轿车', price: '12.5', km: '1',
      memo: '车况 "极好"\n无事故', telephone: ACCOUNT, contactperson: ACCOUNT, city: '大同市', typesell: '卖车', pic: '',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(forms[0].params)).toEqual(['mobile', 'color', 'takecity', 'year', 'brand', 'type', 'price', 'km', 'memo', 'telephone', 'contactperson', 'city', 'typesell', 'pic']);
    expect(toast).toHaveBeenCalledWith('发布成功');
    // The list comes back on the tab of this kind.
    expect(await closed).toEqual(new Published('卖车'));
  });

  // A missing message or one of spaces leaves the bare prefix; otherwise the message follows it.
  it.each([
    [{ status: '0', msg: '  ' }, '请求失败'],
    [{ status: '0' }, '请求失败'],
    [{ status: '0', msg: '今日发布次数已用完' }, '请求失败今日发布次数已用完'],
  ])('a refusal %j says %j', async (reply, words) => {
    legacy(() => reply);
    // Not awaited: a refusal leaves the route open, so the promise stays pending.
    void navigatorState.pushNamed('send_old_car');
    const store = openForm();
    await vi.waitFor(() => expect(store.getState().mobile).toBe(ACCOUNT));
    fill(store);
    store.dispatch(S.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(words));
    expect(nav.names().at(-1)).toBe('send_old_car');
  });

  it('a refusal keeps the form open and filled and says why; a second tap may send again', async () => {
    const forms = legacy(() => statusRefused('品牌不存在'));
    void navigatorState.pushNamed('send_old_car');
    const store = openForm();
    await vi.waitFor(() => expect(store.getState().mobile).toBe(ACCOUNT));
    fill(store);
    store.dispatch(S.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请求失败品牌不存在'));
    expect(nav.names().at(-1)).toBe('send_old_car');
    // Still with its spaces: trimming applies to the sent parameters, not to the form's state.
    expect(store.getState().brand).toBe(' 大众 ');
    // The refusal has ended the first request, so this tap is no longer ignored.
    store.dispatch(S.onDone());
    await vi.waitFor(() => expect(forms).toHaveLength(2));
  });
});
