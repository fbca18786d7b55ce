/*
 * Drives the chooser's store without rendering the page, against a mocked city endpoint, to check
 * effects and reducer together. A test opens the chooser on a navigator of its own, lets the load
 * end where it needs the list, then sends actions. Outcomes are read from the state, the overlay,
 * the toast spy, the pop result and a second store that receives the broadcast. The app city and
 * its preference live outside the stores, so tests that check them set them first.
 */
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, tagOk, textReply } from '../../demo/envelope';
import { AllInfo } from '../constans/all_info';
import { LoadingOverlay, NavigatorState, Store, type Action } from '../framework';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';
import { ChooseCityAction, ChooseCityActionCreator } from './action';
import { loadPinyin } from './city_list';
import { GET_CITY_PATH } from './effect';
import type { ChooseCityType } from '../entity/choose_city_type';
import { ChooseCityPage } from './page';
import type { ChooseCityState } from './state';

/**
 * The leading "*" matches any base address the client puts before the path.
 */
const path = `*${GET_CITY_PATH}`;
let toast: ReturnType<typeof vi.spyOn>;
let stores: Store<any>[] = [];

// The pinyin dictionary loads with the first list; here once, ahead, so that its first load (a
// second or more on a busy machine) counts against no test's wait for the overlay to close.
beforeAll(async () => {
  await loadPinyin();
});

beforeEach(() => {
  // Keeps real toasts off the screen; the stub still returns a handle with `close`, as
  // `Toast.show` does.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  // Receivers are in this list as well: one left alive could still take a later test's broadcast.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * Ids count from "1" in the order given. The names go out unsorted, so any order a test sees in
 * the state comes from `handleList`.
 */
function cityReply(...names: string[]) {
  return http.post(path, () => jsonReply(tagOk(names.map((n, i) => ({ id: String(i + 1), CityName: n })))));
}

/** The chooser pushed over a page, on a navigator of its own. */
function openChooser(args: Record<string, unknown>) {
  // The chooser's store is not a page of this navigator; the pushed entry stands in for it, and
  // `popped` resolves with the result of its pop. The store is returned before `init`, so that a
  // test can act while the list is still loading.
  const navigator = new NavigatorState();
  navigator.setHome(() => null);
  const popped = navigator.push({ settings: {}, build: () => null });
  const store = ChooseCityPage.createStore(args, { navigator });
  stores.push(store);
  return { store, navigator, popped };
}

async function loaded(args: Record<string, unknown> = { choose_city_type: 4 }) {
  const opened = openChooser(args);
  opened.store.init();
  // `init` shows the overlay before its first wait, so this cannot pass before the load has begun.
  // The overlay closes on "complete", which follows success or error, so the state holds the
  // outcome by then.
  await vi.waitFor(() => expect(LoadingOverlay.visible).toBe(false));
  return opened;
}

/** A live page below the chooser that records each broadcast and the app city it saw then. */
function receiver(probe: () => boolean = () => false) {
  // City and probe are read inside the handler, at the moment of the broadcast. Reading them after
  // the tap would not show whether they were already set when receivers ran.
  const seen: { payload: ChooseCityType; appCity: string; probe: boolean }[] = [];
  const store = new Store<null>({
    initial: null,
    effect: {
      [ChooseCityAction.chooseCity]: (a: Action<ChooseCityType>) => {
        seen.push({ payload: a.payload!, appCity: AllInfo._getInstance().city, probe: probe() });
      },
    },
  });
  stores.push(store);
  return seen;
}

const names = (list: { cityName: string }[] | undefined) => list?.map((c) => c.cityName);

describe('loading the cities', () => {
  it('shows "loading..." while the list loads, then lists it tagged and sorted', async () => {
    const show = vi.spyOn(LoadingOverlay, 'show');
    // "123" has no pinyin letter, so it gets "#", which ranks 26, behind "Z" at 25. The others
    // rank A 0, B 1 and T 19.
    demoServer.use(cityReply('太原市', '北京市', '123', '安阳市'));
    const { store } = await loaded();
    expect(show).toHaveBeenCalledWith('loading...');
    expect(names(store.getState().cityList)).toEqual(['安阳市', '北京市', '太原市', '123']);
    expect(store.getState().cityList.map((c) => c.tagIndex)).toEqual(['A', 'B', 'T', '#']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two fail in the request itself. The third arrives well but `CityListEntity.fromJson`
  // throws on it, which takes the same catch in `_init`.
  it.each([
    ['a refused status', () => http.post(path, () => textReply('{"meg":"x"}', 500)), '请求失败网络异常，请检查你的网络！'],
    ['no connection', () => http.post(path, () => HttpResponse.error()), '请求失败网络异常，请检查你的网络！'],
    ['a "Data" that is no list', () => http.post(path, () => jsonReply({ Data: 'none' })), '请求失败未知异常'],
  ])('%s: toast, the overlay closes, the list stays empty', async (_what, failing, message) => {
    // The effect reports errors of the unknown kind; the stub keeps such an expected report out of
    // the run.
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    demoServer.use(failing());
    const { store } = await loaded();
    expect(toast).toHaveBeenCalledWith({ content: message });
    expect(store.getState().cityList).toEqual([]);
  });

  // Neither reply yields a "Data" entry, so `gg` stays absent, success carries undefined and the
  // reducer turns that into an empty list. This path is a success, hence no toast.
  it.each([
    ['not JSON', () => http.post(path, () => textReply('<html>ok</html>'))],
    ['without "Data"', () => http.post(path, () => jsonReply({ Tag: 1, Message: '' }))],
  ])('a reply %s gives an empty list without a toast', async (_what, r) => {
    demoServer.use(r());
    const { store } = await loaded();
    expect(store.getState().cityList).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('closing the page while the list loads closes the overlay too', async () => {
    // The reply never comes, so nothing but the disposal can close the overlay.
    demoServer.use(http.post(path, () => new Promise<Response>(() => {})));
    const { store } = openChooser({ choose_city_type: 4 });
    store.init();
    expect(LoadingOverlay.visible).toBe(true);
    store.dispose();
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('searching', () => {
  it('shows the cities holding the text; clearing shows all of them again', async () => {
    demoServer.use(cityReply('太原市', '原平市', '大同市'));
    const { store } = await loaded();
    // Two of the three names contain "原". The result keeps the list's order, T before Y.
    store.dispatch(ChooseCityActionCreator.onSearch('原'));
    expect(names(store.getState().searchList)).toEqual(['太原市', '原平市']);
    expect(store.getState().searchController.text).toBe('原');
    // The undefined payload is what removes the result; an empty array would mean a search without
    // matches.
    store.dispatch(ChooseCityActionCreator.onSearchSuccess(undefined));
    expect(store.getState().searchList).toBeUndefined();
  });

  it('typed before the list arrived: an empty result, then the whole list while the text stays', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before the handler can wait
    // on the gate.
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.post(path, async () => {
        await gate;
        return jsonReply(tagOk([{ id: '1', CityName: '太原市' }, { id: '2', CityName: '大同市' }]));
      }),
    );
    const { store } = openChooser({ choose_city_type: 4 });
    store.init();
    store.dispatch(ChooseCityActionCreator.onSearch('原'));
    // The search ran over a list that was still empty.
    expect(store.getState().searchList).toEqual([]);
    release();
    await vi.waitFor(() => expect(store.getState().cityList).toHaveLength(2));
    // Success goes through `clone`, which drops the result. The text survives because it sits in
    // the controller, which the copies share.
    expect(store.getState().searchList).toBeUndefined();
    expect(store.getState().searchController.text).toBe('原');
  });
});

describe('choosing a city', () => {
  beforeEach(() => {
    // An earlier test may have left another city in the one `AllInfo` object.
    AllInfo._getInstance().setCity('太原市');
    demoServer.use(cityReply('太原市', '大同市'));
  });

  it('type 0: the app city changes and its storing has started before the broadcast; then the page pops with 1', async () => {
    const setString = vi.spyOn(SpUtil, 'setStringItem');
    // Checks that the write was called by the time of the broadcast, not that it had finished. The
    // value is compared too, so saving another city would not count.
    const seen = receiver(() => setString.mock.calls.some(([key, value]) => key === 'city' && value === '大同市'));
    const { store, popped } = await loaded({ choose_city_type: 0 });
    store.dispatch(ChooseCityActionCreator.onTapCity('大同市'));
    // Nothing is awaited between tap and check: the broadcast has to happen within the dispatch.
    expect(seen).toHaveLength(1);
    expect(seen[0].appCity).toBe('大同市');
    expect(seen[0].payload.toJson()).toEqual({ name: '大同市', type: 0 });
    expect(seen[0].probe).toBe(true);
    expect(await popped).toBe(1);
    expect(await SpUtil.getStringItem('city')).toBe('大同市');
  });

  it.each([1, 2, 4, 5, 6])('type %i: broadcast with that type; the app city and its preference stay', async (type) => {
    // Awaited, so the preference holds a known value before the tap and the last read proves it
    // was left alone.
    await SpUtil.setStringItem('city', '太原市');
    const seen = receiver();
    const { store, popped } = await loaded({ choose_city_type: type });
    store.dispatch(ChooseCityActionCreator.onTapCity('大同市'));
    expect(seen.map((s) => s.payload.toJson())).toEqual([{ name: '大同市', type }]);
    expect(AllInfo._getInstance().city).toBe('太原市');
    expect(await SpUtil.getStringItem('city')).toBe('太原市');
    expect(await popped).toBe(1);
  });

  it('a second tap before the page is gone sends nothing more and does not pop the page below', async () => {
    const seen = receiver();
    const { store, navigator } = await loaded({ choose_city_type: 4 });
    store.dispatch(ChooseCityActionCreator.onTapCity('大同市'));
    store.dispatch(ChooseCityActionCreator.onTapCity('太原市'));
    expect(seen).toHaveLength(1);
    // The one page left is the home page. The first tap removed the pushed page and set `chosen`,
    // which makes the second tap return before it broadcasts or pops.
    expect(navigator.length).toBe(1);
  });

  it('pushed without a type: nothing becomes the app city, the broadcast carries no type', async () => {
    const seen = receiver();
    // Without a number in the arguments `initState` leaves the type undefined. That differs from
    // 0, so the app city is not touched, and `toJson` writes it as null.
    const { store } = await loaded({});
    store.dispatch(ChooseCityActionCreator.onTapCity('大同市'));
    expect(seen[0].payload.toJson()).toEqual({ name: '大同市', type: null });
    expect(AllInfo._getInstance().city).toBe('太原市');
  });
});

it('the state copies drop a search result; only a search result sets one', async () => {
  demoServer.use(cityReply('太原市'));
  const { store } = await loaded();
  store.dispatch(ChooseCityActionCreator.onSearch('太'));
  expect(store.getState().searchList).toHaveLength(1);
  // A plain copy action is enough to lose the result, since the reducer answers it with `clone`.
  store.dispatch(ChooseCityActionCreator.onAction());
  expect(store.getState().searchList).toBeUndefined();
  const _s: ChooseCityState = store.getState();
  // The remaining fields pass through the copies unchanged.
  expect(_s.chooseCityType).toBe(4);
});
