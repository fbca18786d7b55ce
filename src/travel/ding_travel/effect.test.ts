/*
 * Exercises the custom-tour page through its real store, with a mock server answering the submit
 * request. Each test dispatches the actions a user would cause, then checks the state, the toasts
 * and the requests recorded in the log. Store, navigator and log are rebuilt before each test, and
 * the stored mobile number must have reached the state before a test begins.
 */
import { Toast } from 'antd-mobile';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { NavigatorState, type Store } from '../../framework';
import { SpUtil } from '../../utils/sp_utils';
import { logRequests } from '../testing/request_log';
import { CustomTravelActionCreator as A } from './action';
import { CHECK_TEXTS, CUSTOM_TOUR_PATH, SUCCESS_TEXT } from './effect';
import { CustomTravelPage } from './page';
import type { CustomTravelState } from './state';

let store: Store<CustomTravelState>;
let nav: NavigatorState;
let log: ReturnType<typeof logRequests>;
let toast: ReturnType<typeof vi.spyOn>;

// Days from now on, as the pickers offer them: day(10) is ten days ahead, at the page's own time of day.
const opened = Date.now();
/**
 * 86_400_000 is one day in milliseconds. The added minute keeps day(10) at least ten full days
 * ahead of a clock the page reads slightly later, as long as that is within a minute of loading.
 */
const day = (d: number) => new Date(opened + d * 86_400_000 + 60_000);
/**
 * Month and day as the page shows them, both padded to two digits: 5 March gives "03-05". getMonth
 * counts from 0, hence the + 1.
 */
const md = (d: number) => {
  const x = day(d);
  return `${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
};

beforeEach(async () => {
  // Stored before the store is created, because the page picks the number up during init.
  await SpUtil.setStringItem('user_mobile', '13800000000');
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  log = logRequests();
  nav = new NavigatorState();
  store = CustomTravelPage.createStore(undefined, { navigator: nav });
  store.init();
  // Without this wait the stored number could arrive in the middle of a test and overwrite a
  // mobile number the test has typed.
  await vi.waitFor(() => expect(store.getState().contactMobile).toBe('13800000000'));
});
// The store is disposed before the mocks are restored, so the toast stays mocked while the page is
// still live. Clearing the storage keeps the number from leaking into the next test.
afterEach(async () => {
  log.stop();
  store.dispose();
  vi.restoreAllMocks();
  await SpUtil.clear();
});

const s = () => store.getState();

describe('custom-tour dates', () => {
  it('counts whole days and moves the return date as the start moves', () => {
    store.dispatch(A.onChooseStart(day(10)));
    // A start alone sets no length: days is 0 and the return still shows its placeholder.
    expect([s().startDateText, s().returnDateText, s().days]).toEqual([md(10), '回程日期', 0]);
    store.dispatch(A.onChooseEnd(day(14)));
    expect([s().returnDateText, s().days]).toEqual([md(14), 4]);
    store.dispatch(A.onChooseStart(day(11)));
    // The return stays on day 14 when the start moves from 10 to 11, so the length drops from 4 to
    // 3.
    expect([s().returnDateText, s().days]).toEqual([md(14), 3]);
    store.dispatch(A.onChooseStart(day(20)));
    // A start on day 20 lies past the return on day 14. The length of 3 is kept and the return
    // moves to 20 + 3 = 23.
    expect([s().startDateText, s().returnDateText, s().days]).toEqual([md(20), md(23), 3]);
  });

  it('a start while no days are set hides the return date on the next day', () => {
    store.dispatch(A.onChooseStart(day(10)));
    store.dispatch(A.onChooseStart(day(9)));
    // After the second start the count is 2, yet the text is still the placeholder, so days above
    // 0 does not imply a visible return date.
    expect([s().days, s().returnDateText]).toEqual([2, '回程日期']);
  });
});

describe('custom-tour request', () => {
  // Each row fills in one step more than the row before, so the cases also fix the order of the
  // checks: start date, destination, then mobile.
  it.each<[string, (st: Store<CustomTravelState>) => void, string]>([
    ['no start date', () => {}, CHECK_TEXTS.startDate],
    ['no destination', (st) => st.dispatch(A.onChooseStart(day(10))), CHECK_TEXTS.destination],
    ['a short phone', (st) => {
      st.dispatch(A.onChooseStart(day(10)));
      st.dispatch(A.onInputEndCity('平遥'));
      st.dispatch(A.onInputMobile('1380000'));
    }, CHECK_TEXTS.mobile],
  ])('%s: a toast and nothing sent', async (_what, fill, text) => {
    fill(store);
    store.dispatch(A.onDone());
    // A request that is not sent cannot be waited for, so the test gives a wrong one 20 ms to
    // appear in the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(toast).toHaveBeenCalledWith({ content: text });
    expect(log.to(CUSTOM_TOUR_PATH)).toEqual([]);
  });

  it('sends the form with "" for unchosen choosers, ignores taps meanwhile, and closes on success', async () => {
    // The 40 ms delay holds the first request open while the second submit is dispatched; an
    // instant answer would not prove that taps are ignored meanwhile.
    demoServer.use(http.post(`*${CUSTOM_TOUR_PATH}`, async () => {
      await delay(40);
      return jsonReply(statusOk(null, '提交成功'));
    }));
    const pop = vi.spyOn(nav, 'pop');
    store.dispatch(A.onChooseStart(day(10)));
    store.dispatch(A.onChooseEnd(day(13)));
    store.dispatch(A.onInputEndCity('平遥'));
    store.dispatch(A.onChooseLive('三星'));
    store.dispatch(A.onDone());
    store.dispatch(A.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: SUCCESS_TEXT }));
    expect(pop).toHaveBeenCalledWith(1);
    expect(log.to(CUSTOM_TOUR_PATH)).toHaveLength(1);
    // Days is sent as text, 13 - 10 = "3". Choosers left alone are sent as "", but a contact that
    // was not typed goes as null. The start city was not entered by the test, so it comes from the
    // page's own state, and the one mobile number fills three fields.
    expect(log.to(CUSTOM_TOUR_PATH)[0].body).toEqual({
      Start: '太原', Finish: '平遥', StartDate: md(10), Traffice: '', PersonCount: '', Days: '3', Live: '三星', Eat: '', Other: '',
      Contact: null, ContactMobile: '13800000000', UserCode: '13800000000', tocode: '13800000000',
    });
  });

  it('a refusal toasts and keeps the form for another try', async () => {
    demoServer.use(http.post(`*${CUSTOM_TOUR_PATH}`, () => jsonReply(statusRefused('今日提交次数已达上限'))));
    store.dispatch(A.onChooseStart(day(10)));
    store.dispatch(A.onInputEndCity('平遥'));
    store.dispatch(A.onDone());
    // The toast is the fixed prefix 请求失败 followed directly by the server's message.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '请求失败今日提交次数已达上限' }));
    expect(s().destination).toBe('平遥');
    store.dispatch(A.onDone());
    // The second request shows that a refusal ends the busy state; if it did not, this submit
    // would be ignored and the log would stay at one.
    await vi.waitFor(() => expect(log.to(CUSTOM_TOUR_PATH)).toHaveLength(2));
  });
});
