/*
 * Drives the map place picker, the carpool form and the trip list through their stores, without
 * drawing a view. A fake map and handlers on the demo server give the answers, so a test decides
 * what a search or a request returns and when. The setup signs a user in and locates them, and
 * single tests take parts of that away. Picker and form meet only through the addressCertain
 * broadcast. Results are read from state, toasts, the navigator's page names and the recorded
 * requests.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { appNavigator, settle } from '../../buy/testing';
import { AllInfo } from '../../constans/all_info';
import { broadcast, LoadingOverlay, type Action, type Store } from '../../framework';
import { spyToast } from '../../mine/setting/testing';
import { navigatorState } from '../../navigator_state';
import { FakeMapSdk } from '../../platform/map_sdk_fake';
import { setMapSdk, type MapPoi } from '../../platform/map_sdk';
import { SpUtil } from '../../utils/sp_utils';
import { ChooseAddressAction, ChooseAddressActionCreator as P } from './choose_address/action';
import { ChooseAddressType } from './choose_address/choose_address_type';
import { canFinish, NO_PLACE_TEXT, TYPING_PAUSE_MS } from './choose_address/effect';
import { ChooseAddressPage } from './choose_address/page';
import type { ChooseAddressState } from './choose_address/state';
import { PinCarListActionCreator as L } from './list/action';
import { PinCarListPage } from './list/page';
import type { PinCarListState } from './list/state';
import { SendPinCarActionCreator as A } from './send/action';
import { SendPinCarPage } from './send/page';
import { checkPinCar, pinCarParams, priceText, typedPrice } from './send/rules';
import type { SendPinCarState } from './send/state';

/**
 * The user's located position, also expected back as a start: the server text puts longitude
 * first, "112.5643,37.8634".
 */
const TAIYUAN = { latitude: 37.8634, longitude: 112.5643 };
/**
 * Latitude comes before longitude; both are numbers, so a swapped pair would still compile.
 */
const place = (title: string, latitude: number, longitude: number): MapPoi => ({ title, latitude, longitude });

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
let map: FakeMapSdk;
/**
 * The stores a test opened. They stay live until afterEach, so a broadcast reaches all of them.
 */
const stores: Store<unknown>[] = [];

/**
 * The store is noted before `init`, so it is disposed even if its start-up throws.
 */
function track<S>(store: Store<S>): Store<S> {
  stores.push(store as Store<unknown>);
  store.init();
  return store;
}

beforeEach(async () => {
  toast = spyToast();
  nav = appNavigator('index_page');
  map = new FakeMapSdk();
  // This has to precede opening a page, because the pages ask `mapSdk()` for the map while they
  // run.
  setMapSdk(map);
  AllInfo._getInstance().setCity('太原市');
  // With names and coordinates present, the form starts at province, city and street joined:
  // "山西省太原市迎泽大街".
  AllInfo._getInstance().location = { province: '山西省', city: '太原市', street: '迎泽大街', ...TAIYUAN };
  // This number fills the form's phone field and is the account the own trips are asked for.
  await SpUtil.setStringItem('user_mobile', '13800000000');
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
});

afterEach(async () => {
  // `splice(0)` empties the array while handing the stores over, so none is disposed again after
  // the next test. Disposing a picker also raises its search number, which drops answers still on
  // their way.
  for (const s of stores.splice(0)) s.dispose();
  LoadingOverlay.dismiss();
  AllInfo._getInstance().location = {};
  await SpUtil.clear();
  vi.restoreAllMocks();
});

describe('map place picker', () => {
  // Opens a picker for a start (0) or a destination (1) and collects what it broadcasts. The
  // listening form is created first, so it is live when the picker sends its place.
  function openPicker(type: number): { store: Store<ChooseAddressState>; certain: ChooseAddressType[] } {
    const certain: ChooseAddressType[] = [];
    const listener = track(
      // A page that hears the picker's broadcast, as the carpool form does.
      SendPinCarPage.createStore(undefined, { navigator: navigatorState }),
    );
    const original = listener.dispatch;
    // The wrapper notes the broadcast and passes every action on, so the form still behaves as
    // usual.
    listener.dispatch = (a: Action) => {
      if (a.type === ChooseAddressAction.addressCertain) certain.push(a.payload as ChooseAddressType);
      original(a);
    };
    // The route is pushed only to put a page name on the navigator for "完成" to pop; the store
    // under test is created by hand on the next line.
    void navigatorState.pushNamed('choose_address');
    const store = track(ChooseAddressPage.createStore({ choose_city_type: type }, { navigator: navigatorState }));
    return { store, certain };
  }

  // Both conditions have to hold: a place was found and its name is not blank. The second row
  // shows that `chosen` alone is not enough.
  it.each([
    [{ chosen: false, name: '' }, false],
    [{ chosen: true, name: '' }, false],
    [{ chosen: true, name: '五一广场' }, true],
  ])('"完成" with %j hands a place back: %s', (state, ok) => {
    expect(canFinish(state)).toBe(ok);
  });

  it('"完成" before a place was found hands nothing back and stays; afterwards it hands back the first place with the page type', async () => {
    const { store, certain } = openPicker(1);
    store.dispatch(P.onDone());
    expect(toast).toHaveBeenCalledWith(NO_PLACE_TEXT);
    expect(certain).toEqual([]);
    expect(nav.names().at(-1)).toBe('choose_address');

    map.around = [place('柳巷步行街', 37.8672, 112.5667), place('钟楼街', 37.8662, 112.5695)];
    // A stop the page did not cause counts as a drag, so it searches around the new centre. The
    // map's controller isn't needed for that.
    store.dispatch(P.onChangeCenter({ latitude: 37.867, longitude: 112.567 }));
    await vi.waitFor(() => expect(store.getState().name).toBe('柳巷步行街'));
    store.dispatch(P.onDone());
    // Name, position and type come back together: the coordinates are those of the found place,
    // 37.8672, not of the centre, 37.867.
    expect(certain).toEqual([new ChooseAddressType('柳巷步行街', 1, 37.8672, 112.5667)]);
    expect(nav.names().at(-1)).toBe('index_page');
  });

  // Follows one picker through a located start, two keyword searches and two drags. The steps
  // build on each other, since the keyword and the camera moves carry over.
  it('a keyword search moves the camera to its first place and keeps all its matches; an empty answer changes nothing; later moves search with the keyword until it is cleared', async () => {
    const { store } = openPicker(0);
    map.around = [place('五一广场', TAIYUAN.latitude, TAIYUAN.longitude)];
    // The map became ready: the camera goes to the located position and searches there.
    store.dispatch(P.onInitController(map.controller));
    await vi.waitFor(() => expect(store.getState().name).toBe('五一广场'));
    expect(map.controller.moves).toEqual([TAIYUAN]);

    map.byKeyword = [];
    store.dispatch(P.onAddressSearch('火星'));
    await settle();
    // The keyword is stored when the search starts, while the place changes only with a non-empty
    // answer. That is why "火星" stands beside the old place.
    expect(store.getState()).toMatchObject({ name: '五一广场', keyword: '火星' });

    const stations = [place('太原站', 37.8538, 112.5868), place('太原南站', 37.7566, 112.6103), place('大同站', 40.1107, 113.3002)];
    map.byKeyword = stations;
    // A search around the first match would find just this one place and replace the three
    // stations, so the list shows whether the stop searched.
    map.around = [place('太原站', 37.8538, 112.5868)];
    // Counting from here separates the coming searches from those made while the map was set up.
    const searchesBefore = map.searches.length;
    store.dispatch(P.onAddressSearch(' 站 '));
    await vi.waitFor(() => expect(map.controller.moves).toHaveLength(2));
    expect(map.controller.moves[1]).toEqual({ latitude: 37.8538, longitude: 112.5868 });
    // The stop at the first match lists no narrower answer over the matches just found.
    await settle();
    expect(store.getState()).toMatchObject({ pois: stations, name: '太原站', keyword: '站' });
    // Exactly one search: the spaces are trimmed off, and the camera stop at the first match is
    // recognised as the page's own move.
    expect(map.searches.slice(searchesBefore)).toEqual([{ kind: 'keyword', keyword: '站', city: '太原市' }]);

    // A drag afterwards searches around with the keyword, until the field is emptied.
    map.controller.stop({ latitude: 37.76, longitude: 112.61 });
    await settle();
    expect(map.searches.at(-1)).toMatchObject({ kind: 'around', keyword: '站' });
    // Emptying the field takes effect without the typing pause, so the very next stop already
    // searches with no keyword.
    store.dispatch(P.onKeywordInput(''));
    map.controller.stop({ latitude: 37.3, longitude: 112.2 });
    await settle();
    expect(map.searches.at(-1)).toMatchObject({ kind: 'around', keyword: '' });
  });

  it('searches as the user types, once the typing pauses; Enter searches at once, and an emptied field searches nothing', async () => {
    // With fake timers the 300 ms pause passes only as far as the test advances it.
    vi.useFakeTimers();
    try {
      const { store } = openPicker(1);
      map.byKeyword = [place('平遥古城', 37.2019, 112.179)];
      const keywordSearches = () => map.searches.filter((x) => x.kind === 'keyword').map((x) => x.keyword);
      for (const text of ['平', '平遥']) {
        store.dispatch(P.onKeywordInput(text));
        // Each edit is followed by 250 ms. The second one restarts the wait, so after 500 ms in
        // total neither text has been searched.
        await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS - 50);
      }
      expect(keywordSearches()).toEqual([]);
      // These 50 ms complete the 300 ms since "平遥", and only that text is searched.
      await vi.advanceTimersByTimeAsync(50);
      expect(keywordSearches()).toEqual(['平遥']);
      expect(store.getState()).toMatchObject({ name: '平遥古城', keyword: '平遥' });

      store.dispatch(P.onKeywordInput('乔家'));
      // Enter clears the waiting timer and searches at once. The 600 ms that follow would reveal a
      // second search for the same text.
      store.dispatch(P.onAddressSearch('乔家'));
      await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS * 2);
      expect(keywordSearches()).toEqual(['平遥', '乔家']);

      store.dispatch(P.onKeywordInput('晋'));
      // The empty text cancels the wait begun by "晋" and drops the stored keyword, so no keyword
      // search follows.
      store.dispatch(P.onKeywordInput(''));
      await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS * 2);
      expect(keywordSearches()).toEqual(['平遥', '乔家']);
      expect(store.getState().keyword).toBe('');
    } finally {
      // Runs even when an expectation fails, because fake timers left on would stall the waits of
      // later tests.
      vi.useRealTimers();
    }
  });

  // Both kinds of tap end in the same choice, so the two rows share one test. The landmark goes
  // through the listener set on the controller, which is why the map must be initialised first.
  it.each([
    ['a landmark drawn on the map', (_store: Store<ChooseAddressState>, p: MapPoi) => map.controller.tap(p)],
    ['a row of the list', (store: Store<ChooseAddressState>, p: MapPoi) => store.dispatch(P.onTapPlace(p))],
  ])('a tap on %s picks that place, and it stays the choice once the camera is there', async (_what, tap) => {
    const { store, certain } = openPicker(1);
    const liuxiang = place('柳巷步行街', 37.8672, 112.5667);
    map.around = [place('五一广场', TAIYUAN.latitude, TAIYUAN.longitude), liuxiang];
    store.dispatch(P.onInitController(map.controller));
    await vi.waitFor(() => expect(store.getState().name).toBe('五一广场'));
    // A keyword the tapped place does not match: the places around it answer without it.
    store.dispatch(P.onAddressSearch('钟楼'));
    await settle();
    // The answer around the tapped place leaves that place out, so it can stay in the list only if
    // the page puts it there.
    map.around = [place('钟楼街', 37.8662, 112.5695)];

    tap(store, liuxiang);
    // Read without waiting: the tap selects the place before the camera has answered.
    expect(store.getState()).toMatchObject({ name: '柳巷步行街', lat: 37.8672, lon: 112.5667 });
    await settle();
    expect(map.controller.moves.at(-1)).toEqual({ latitude: 37.8672, longitude: 112.5667 });
    // The tapped place heads the new answer, and "五一广场" from the old list is gone. Were the answer
    // shown as it came, "钟楼街" would be the choice.
    expect(store.getState().pois.map((p) => p.title)).toEqual(['柳巷步行街', '钟楼街']);

    store.dispatch(P.onDone());
    expect(certain).toEqual([new ChooseAddressType('柳巷步行街', 1, 37.8672, 112.5667)]);
  });

  // Two searches overlap, and the older one answers last. It carries serial 1 while the counter
  // stands at 2, so its places are dropped.
  it('only the latest search is shown when answers come out of order', async () => {
    const { store } = openPicker(1);
    let first!: (p: MapPoi[]) => void;
    // The first call hangs until the test resolves it through `first`; later calls answer at once.
    // The replacement lasts for this test, as each test gets a new fake map.
    map.searchAround = vi.fn().mockImplementationOnce(() => new Promise<MapPoi[]>((r) => (first = r))).mockResolvedValue([place('新的', 1, 1)]);
    store.dispatch(P.onChangeCenter({ latitude: 0.5, longitude: 0.5 }));
    store.dispatch(P.onChangeCenter({ latitude: 1, longitude: 1 }));
    await vi.waitFor(() => expect(store.getState().name).toBe('新的'));
    first([place('旧的', 0.5, 0.5)]);
    // Gives the late answer time to arrive; without the wait the last check would pass before it
    // could do harm.
    await settle();
    expect(store.getState().name).toBe('新的');
  });
});

describe('carpool publish form', () => {
  // Each call opens a further form, and earlier ones in the same test stay live.
  function openForm(): Store<SendPinCarState> {
    void navigatorState.pushNamed('send_pin');
    return track(SendPinCarPage.createStore(undefined, { navigator: navigatorState }));
  }
  // Plays the picker by sending its broadcast: type 0 sets the start, 1 the destination. It
  // reaches every live page.
  const pick = (name: string, type: number, lat: number, lon: number) => broadcast(P.onAddressCertain(name, type, lat, lon));

  it('starts from the located position, and without a fix asks for a start', () => {
    expect(openForm().getState()).toMatchObject({ start: '山西省太原市迎泽大街', startLatLng: TAIYUAN, destination: '请选择目的地', nums: '1' });
    // The first form keeps the start it opened with; only a form opened after this lacks a
    // position.
    AllInfo._getInstance().location = {};
    const unlocated = openForm().getState();
    expect(unlocated.start).toBe('请选择出发地');
    expect(unlocated.startLatLng).toBeUndefined();
    // Destination, car type and phone are filled in, so the start is what the check has left to
    // refuse.
    expect(checkPinCar({ ...unlocated, destination: '平遥古城', carType: 'SUV', mobile: '13800000000' })).toBe('请选择出发地');
  });

  // Covers a position that came without address parts. The row first reads "当前位置", then takes the
  // name of the nearest place, and the placeholder itself is refused as a start.
  it('names a located start that came without an address after the nearest place on the map, and never sends "当前位置"', async () => {
    // Fills the remaining fields, with a date far ahead, so that the check's answer depends on the
    // start alone.
    const trip = { startDate: '2099-01-01 10:00', destination: '平遥古城', destinationLatLng: { latitude: 37.2019, longitude: 112.179 }, carType: 'SUV', mobile: '13800000000' };
    AllInfo._getInstance().location = { ...TAIYUAN };
    map.around = [place('五一广场', TAIYUAN.latitude, TAIYUAN.longitude)];
    const named = openForm();
    expect(named.getState().start).toBe('当前位置');
    await vi.waitFor(() => expect(named.getState().start).toBe('五一广场'));
    // One search without a keyword, made at the located position and not at a place picked later.
    expect(map.searches).toEqual([{ kind: 'around', keyword: '', at: TAIYUAN }]);
    expect(checkPinCar({ ...named.getState(), ...trip })).toBeUndefined();
    expect(pinCarParams({ ...named.getState(), ...trip })).toMatchObject({ start: '五一广场', startxy: '112.5643,37.8634' });

    // No place to name it after: the row says where the user is, and publishing asks for a start.
    map.around = [];
    // An empty answer leaves the text in place. `settle` lets it arrive first, so this is the
    // final state and not one still waiting for a name.
    const unnamed = openForm();
    await settle();
    expect(unnamed.getState().start).toBe('当前位置');
    expect(checkPinCar({ ...unnamed.getState(), ...trip })).toBe('请选择出发地');

    // A start the user picked while the name was on its way stays.
    let answer!: (p: MapPoi[]) => void;
    // The answer is held back until the test calls `answer`, leaving time to pick a start in
    // between.
    map.searchAround = () => new Promise<MapPoi[]>((r) => (answer = r));
    const picked = openForm();
    // The two earlier forms hear this pick as well, which is why only `picked` is checked from
    // here on.
    pick('柳巷步行街', 0, 37.8672, 112.5667);
    answer([place('五一广场', TAIYUAN.latitude, TAIYUAN.longitude)]);
    await settle();
    expect(picked.getState()).toMatchObject({ start: '柳巷步行街', startLatLng: { latitude: 37.8672, longitude: 112.5667 } });
    expect(checkPinCar({ ...picked.getState(), ...trip })).toBeUndefined();
  });

  it('prices by distance once both places are set, and keeps a price the user set', async () => {
    const store = openForm();
    // 0.1 degree of latitude north: 11.13 km on this radius.
    pick('北边', 1, TAIYUAN.latitude + 0.1, TAIYUAN.longitude);
    // The start is already set from the location, so picking a destination is enough for a price:
    // 10.57 for 11.13 km, about 0.95 per kilometre.
    expect(store.getState().price.toString()).toBe('10.57');
    store.dispatch(A.onChangePrice({ price: new Decimal(30), byUser: true }));
    // A new destination would change a price that follows the distance. This one stays at 30
    // because `byUser` marked it as the user's own.
    pick('南站', 1, 37.7566, 112.6103);
    expect(store.getState()).toMatchObject({ destination: '南站', priceSetByUser: true });
    expect(store.getState().price.toString()).toBe('30');
    // A broadcast without a name is no place.
    pick('', 0, 0, 0);
    expect(store.getState().start).toBe('山西省太原市迎泽大街');
  });

  describe('the price dialog keeps every digit typed', () => {
    // The dialog opens on a price that still follows the places; an unusable entry has to return
    // both the 6.5 and the `false`.
    const opened = { price: new Decimal('6.5'), byUser: false };
    // The long entries have 20 and 21 digits, more than a JavaScript number can hold, so they
    // survive only as Decimal. A whole number gains ".0", and " 8.80 " loses its spaces and its
    // last zero.
    it.each([
      ['12', '12.0元起', true],
      ['12.345678901234567891', '12.345678901234567891元起', true],
      ['123456789012345678901', '123456789012345678901.0元起', true],
      [' 8.80 ', '8.8元起', true],
      // Not a price: the one the dialog opened with stays, still following the places.
      ['', '6.5元起', false],
      ['0', '6.5元起', false],
      ['1e3', '6.5元起', false],
      ['十二', '6.5元起', false],
    ])('%j sends %j', async (typed, sent, byUser) => {
      const store = openForm();
      // The stored phone number reaches the form after it opens; waiting for it lets that part of
      // the start-up finish.
      await vi.waitFor(() => expect(store.getState().mobile).toBe('13800000000'));
      store.dispatch(A.onChangePrice(typedPrice(typed, opened)));
      expect(store.getState().priceSetByUser).toBe(byUser);
      expect(pinCarParams(store.getState()).price).toBe(sent);
      // The price text in the form and the price sent must agree for the same state.
      expect(`${priceText(store.getState())}元起`).toBe(sent);
    });
  });

  // Each row fills in what the one before was missing, so the toast shows which check answers
  // first: destination, then car type, then phone or seats. The phone and the seat count otherwise
  // keep the values the form opened with.
  it.each([
    ['no destination', {}, '请选择目的地'],
    ['no car type', { destination: '平遥古城' }, '请选择车型'],
    ['no phone', { destination: '平遥古城', carType: 'SUV', mobile: ' ' }, '请输入手机号'],
    ['0 seats', { destination: '平遥古城', carType: 'SUV', nums: '0' }, '请输入正确的乘车人数'],
  ])('refuses %s with a toast naming it, sending nothing', async (_what, change, message) => {
    const forms: unknown[] = [];
    // The comma expression records the request and then returns the reply. An unwanted publish
    // would leave an entry in `forms` and not fail on its own.
    demoServer.use(http.post('*/ashx/entry.ashx', () => (forms.push(1), jsonReply(statusOk(null)))));
    const store = openForm();
    await vi.waitFor(() => expect(store.getState().mobile).toBe('13800000000'));
    // Writes into the state object itself, bypassing the actions. The destination's position is
    // set in every row, so a refusal can't come from a missing one.
    Object.assign(store.getState(), { destinationLatLng: { latitude: 37.2, longitude: 112.18 }, ...change });
    store.dispatch(A.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(forms).toEqual([]);
  });

  // The form takes its opening time as the start time, so a form left open grows out of date by
  // itself. The clock is moved by hand to show that the check runs when publishing.
  it('refuses at "发布行程" a start time that passed while the form stayed open, the opening time included', async () => {
    const forms: string[] = [];
    demoServer.use(http.post('*/ashx/entry.ashx', async ({ request }) => (forms.push(String((await request.formData()).get('params'))), jsonReply(statusOk(null)))));
    // Only Date is faked. Real timers keep running, which vi.waitFor and the server's reply depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Month 4 is May. The 40 seconds are cut off in the form, which shows 08:30.
      vi.setSystemTime(new Date(2031, 4, 1, 8, 30, 40));
      const store = openForm();
      await vi.waitFor(() => expect(store.getState().mobile).toBe('13800000000'));
      expect(store.getState().startDate).toBe('2031-05-01 08:30');
      pick('平遥古城', 1, 37.2019, 112.179);
      store.dispatch(A.onChooseTrans('SUV'));
      // Only 22 seconds later, but in the next minute, so 08:30 has passed.
      vi.setSystemTime(new Date(2031, 4, 1, 8, 31, 2));
      store.dispatch(A.onDone());
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('出发时间已过，请重新选择'));
      expect(forms).toEqual([]);
      // A later time makes the same form valid again, and the refused attempt doesn't block the
      // second one.
      store.dispatch(A.onChooseTime(new Date(2031, 4, 1, 9, 0)));
      store.dispatch(A.onDone());
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(JSON.parse(forms[0])).toMatchObject({ startDate: '2031-05-01 09:00' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Checks the request as the server sees it: the form fields, the JSON inside `params`, and the
  // order of both.
  it('sends one trip per tap with its keys in order, the price text and both positions', async () => {
    const params: Record<string, string>[] = [];
    const fieldOrders: string[][] = [];
    demoServer.use(
      http.post('*/ashx/entry.ashx', async ({ request }) => {
        const data = await request.formData();
        // The keys are noted in the order they arrive, since reading them by name would hide a
        // changed order.
        fieldOrders.push([...data.keys()]);
        params.push({ module: String(data.get('module')), method: String(data.get('method')), ...(JSON.parse(String(data.get('params'))) as Record<string, string>) });
        return jsonReply(statusOk(null));
      }),
    );
    const store = openForm();
    await vi.waitFor(() => expect(store.getState().mobile).toBe('13800000000'));
    pick('平遥古城', 1, 37.2019, 112.179);
    store.dispatch(A.onChooseTrans('SUV'));
    // Switches the kind from the one the form opens with, so "车找人" in the request proves that the
    // choice was used.
    store.dispatch(A.onFindPerson());
    store.dispatch(A.onChangePrice({ price: new Decimal(12), byUser: true }));
    store.dispatch(A.onDone());
    // The second tap follows while the first request is still under way, and it must not publish
    // the trip again.
    store.dispatch(A.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('发布成功'));
    expect(params).toHaveLength(1);
    expect(fieldOrders).toEqual([['module', 'params', 'method']]);
    // Comparing objects ignores key order, so the keys are compared as an array, in which the
    // order counts.
    expect(Object.keys(pinCarParams(store.getState()))).toEqual(['mobile', 'start', 'Destination', 'cartype', 'price', 'startDate', 'type', 'city', 'telephone', 'ContactPerson', 'nums', 'Memo', 'startxy', 'destinationxy']);
    expect(params[0]).toMatchObject({
      module: 'togethercar', method: 'publish', start: '山西省太原市迎泽大街', Destination: '平遥古城', cartype: 'SUV', price: '12.0元起', type: '车找人', city: '太原市',
      nums: '1', startxy: '112.5643,37.8634', destinationxy: '112.179,37.2019',
    });
  });
});

describe('carpool trip list', () => {
  // Answers the list requests and records each method with its parsed parameters. `rows` sees
  // those parameters, so the reply can differ from one kind to another.
  function legacyForms(rows: (params: Record<string, unknown>) => unknown[]): { method: string; params: Record<string, unknown> }[] {
    const forms: { method: string; params: Record<string, unknown> }[] = [];
    demoServer.use(
      http.post('*/ashx/entry.ashx', async ({ request }) => {
        const data = await request.formData();
        const params = JSON.parse(String(data.get('params'))) as Record<string, unknown>;
        forms.push({ method: String(data.get('method')), params });
        return jsonReply(statusOk(rows(params) as never));
      }),
    );
    return forms;
  }
  // Builds n rows with ids counting up from `from`: trips(3, 50) gives 50, 51 and 52.
  const trips = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ID: from + i, Start: `起点${from + i}`, Nums: '2' }));
  // Waits until neither a refresh nor further loading is running; the `||` makes both flags have
  // to be false.
  const idle = (s: Store<PinCarListState>) => vi.waitFor(() => expect(s.getState().refreshController.refreshing || s.getState().refreshController.loading).toBe(false));

  it('the public trips ask "list2" with the city and the selected kind; the own ones "Mylist" with the account', async () => {
    // Ten rows for one kind and three for the other, so the row count tells which answer is on
    // show.
    const forms = legacyForms((p) => (p.type === '车找人' ? trips(3, 50) : trips(10)));
    const store = track(PinCarListPage.createStore({ is_mine: 0 }, { navigator: navigatorState }));
    await idle(store);
    store.dispatch(L.onTabSelect(1));
    await idle(store);
    // Three and not thirteen: the second kind's rows replace the first ten and are not appended to
    // them.
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(3));
    // Exactly two requests, both for page 1. Choosing a tab starts from the first page again, and
    // a full page of ten does not fetch the next one by itself.
    expect(forms).toEqual([
      { method: 'list2', params: { city: '太原市', pageindex: 1, pageSize: 10, type: '人找车' } },
      { method: 'list2', params: { city: '太原市', pageindex: 1, pageSize: 10, type: '车找人' } },
    ]);

    const own = track(PinCarListPage.createStore({ is_mine: 1 }, { navigator: navigatorState }));
    await idle(own);
    // The own trips are asked for by phone number alone, without city or kind.
    expect(forms.at(-1)).toEqual({ method: 'Mylist', params: { pageindex: 1, pageSize: 10, mobile: '13800000000' } });
  });

  it('signed out, the own trips ask nothing and open the sign-in', async () => {
    const forms = legacyForms(() => trips(1));
    // The phone number stays stored, so it alone does not count as being signed in.
    await SpUtil.remove('login_user_info');
    const store = track(PinCarListPage.createStore({ is_mine: 1 }, { navigator: navigatorState }));
    await idle(store);
    // The sign-in is the only page left, so going back does not lead to the list.
    await vi.waitFor(() => expect(nav.names()).toEqual(['login_splash']));
    expect(forms).toEqual([]);
  });
});
