/*
 * Checks the request body of the self-drive list and the sequence of requests the page makes. The
 * second part drives a real store without drawing the view: it dispatches actions, waits for the
 * list to settle, then compares the rows and finally the logged bodies. The app-wide info object
 * is shared with the code under test, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseCityActionCreator } from '../../choose_city/action';
import { AllInfo } from '../../constans/all_info';
import { broadcast, NavigatorState, type Store } from '../../framework';
import { logRequests } from '../testing/request_log';
import { DriveTravelActionCreator as A } from './action';
import { SCENIC_LIST_PATH, scenicListBody } from './effect';
import { DriveTravelPage } from './page';
import type { DriveTravelState } from './state';

let store: Store<DriveTravelState>;
let log: ReturnType<typeof logRequests>;
/**
 * This is the same instance that initState and scenicListBody read, so changing it here changes
 * the city they start from.
 */
const info = AllInfo._getInstance();

// The expected bodies depend on these values: with the location left empty, XY comes out as
// 112.556,37.876.
beforeEach(() => {
  info.city = '太原市';
  info.location = {};
  log = logRequests();
});
afterEach(() => {
  log.stop();
  // The body cases create no store, so the variable can still be unset here.
  store?.dispose();
  vi.restoreAllMocks();
});

/**
 * The first pause gives a dispatched action time to start its request before the list is asked
 * whether it has settled. The last one lets remaining callbacks finish before the rows are read.
 */
async function settled(): Promise<void> {
  await new Promise((r) => setTimeout(r, 15));
  await store.getState().refreshController.whenSettled();
  await new Promise((r) => setTimeout(r, 10));
}

describe('self-drive body', () => {
  // Each case gives a name, the two state fields and the full expected body, so an extra field
  // with a value fails as well. An empty page city falls back to the app's 太原市.
  it.each<[string, { city: string; searchText: string }, Record<string, unknown>]>([
    ['no keyword, the app city', { city: '', searchText: '' }, { pageIndex: 2, pageSize: 10, XY: '112.556,37.876', city: '太原市' }],
    ['the page\'s city over the app\'s', { city: '大同市', searchText: '' }, { pageIndex: 2, pageSize: 10, XY: '112.556,37.876', city: '大同市' }],
    ['a keyword', { city: '太原市', searchText: ' 晋祠 ' }, { pageIndex: 2, pageSize: 10, XY: '112.556,37.876', city: '太原市', keyword: '晋祠' }],
  ])('%s', (_what, state, body) => {
    expect(scenicListBody(2, state)).toEqual(body);
  });
});

describe('self-drive list', () => {
  it('loads page 1 at once, pages on, and a keyword, a clear or any city choice lists again from page 1', async () => {
    store = DriveTravelPage.createStore({ type_name: '自驾游' }, { navigator: new NavigatorState() });
    store.init();
    await settled();
    expect(store.getState().refreshController.rows).toHaveLength(10);
    store.dispatch(A.onLoad());
    await settled();
    // Page 1 gave 10 rows and page 2 adds 3, after which there is nothing more to load.
    expect(store.getState().refreshController.rows).toHaveLength(13);
    expect(store.getState().refreshController.hasMore).toBe(false);

    store.dispatch(A.onSearch('晋祠'));
    await settled();
    expect(store.getState().refreshController.rows.map((i) => i.entity.ScenicName)).toEqual(['晋祠']);
    store.dispatch(A.onSearch(''));
    await settled();
    expect(store.getState().refreshController.rows).toHaveLength(10);

    // The choice arrives as a broadcast, not as the page's own action, so this also covers the
    // effect that translates it.
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 0));
    await settled();
    expect(store.getState().city).toBe('大同市');
    expect(store.getState().refreshController.rows.map((i) => i.entity.ScenicName)).toEqual(['大同土林', '恒山', '乌兰察布草原']);
    // The whole log is compared, so one request too many would fail too. The fourth entry is the
    // cleared search: its keyword is left out rather than sent as "".
    const bodies = log.to(SCENIC_LIST_PATH).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.pageIndex, b.keyword, b.city])).toEqual([
      [1, undefined, '太原市'],
      [2, undefined, '太原市'],
      [1, '晋祠', '太原市'],
      [1, undefined, '太原市'],
      [1, undefined, '大同市'],
    ]);
  });
});
