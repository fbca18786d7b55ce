/*
 * Runs the rental form through its real store against the demo server: city answers arrive by
 * broadcast, edits by dispatch, and the results are read from the state, the toasts, the posted
 * form and the route stack. The set-up stores a city, a mobile number and a user first, because
 * the page reads them when it starts. Each test then chooses a return city and fills the rest
 * before publishing.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { appNavigator } from '../../../buy/testing';
import { ChooseCityActionCreator } from '../../../choose_city/action';
import { AllInfo } from '../../../constans/all_info';
import { broadcast, LoadingOverlay, type Store } from '../../../framework';
import { spyToast } from '../../../mine/setting/testing';
import { navigatorState } from '../../../navigator_state';
import { SpUtil } from '../../../utils/sp_utils';
import { Published } from '../../car_common/publish';
import { SendRentCarActionCreator as A } from './action';
import { SendRentCarPage } from './page';
import { checkRentCar } from './rules';
import type { SendRentCarState } from './state';

let toast: ReturnType<typeof spyToast>;
let store: Store<SendRentCarState>;

beforeEach(async () => {
  toast = spyToast();
  appNavigator('index_page', 'rent_car', 'send_rent_car');
  // The city has to be set before the store is created, since initState copies it into takeCity.
  AllInfo._getInstance().setCity('太原市');
  await SpUtil.setStringItem('user_mobile', '13800000000');
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
  store = SendRentCarPage.createStore(undefined, { navigator: navigatorState });
  store.init();
  // The stored number reaches the state asynchronously; a test that published before it arrived
  // would be refused for its mobile number.
  await vi.waitFor(() => expect(store.getState().mobile).toBe('13800000000'));
});

afterEach(async () => {
  store.dispose();
  LoadingOverlay.dismiss();
  await SpUtil.clear();
  vi.restoreAllMocks();
});

/**
 * Leaves out the return city, which comes by broadcast, and the days and mobile number, which the
 * form already holds.
 */
function fill(): void {
  store.dispatch(A.onInputBrand('丰田'));
  store.dispatch(A.onChooseTrans('SUV'));
  store.dispatch(A.onInputPrice('260'));
  // Months count from 0, so this is 5 March and the state gets "2031-03-05 09:07". The distant
  // year keeps the passed-time check quiet in tests that run on the real clock.
  store.dispatch(A.onChooseTime(new Date(2031, 2, 5, 9, 7)));
}

describe('rental publish form', () => {
  it('takes the pick-up city from type 1, the return city from type 2, and no other type', () => {
    // Type 0 belongs to neither city row, so both rows must keep what initState gave them.
    broadcast(ChooseCityActionCreator.onChooseCity('晋中市', 0));
    expect(store.getState()).toMatchObject({ takeCity: '太原市', returnCity: '请选择还车城市' });
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 2));
    broadcast(ChooseCityActionCreator.onChooseCity('忻州市', 1));
    expect(store.getState()).toMatchObject({ takeCity: '忻州市', returnCity: '大同市' });
    // The app city stays: the ad's "city" is the poster's.
    expect(AllInfo._getInstance().city).toBe('太原市');
  });

  // Returns a function instead of acting at once: the table below is built while the tests are
  // being collected, before beforeEach has created a store.
  const filled = (change: () => void) => () => {
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 2));
    fill();
    change();
  };
  // The message expected is that of the first failing check. A fresh form also lacks a brand and a
  // car type, but the return city is checked before them.
  it.each([
    ['a fresh form', () => undefined, '请选择还车城市'],
    ['no pick-up time', filled(() => store.dispatch({ type: 'SendRentCarAction.chooseTime', payload: '请选择取车时间' })), '请选择取车时间'],
    ['0 days', filled(() => store.dispatch(A.onInputDaysNum('0'))), '请输入正确的租用天数'],
    ['days with a fraction', filled(() => store.dispatch(A.onInputDaysNum('1.5'))), '请输入正确的租用天数'],
    ['a price in words', filled(() => store.dispatch(A.onInputPrice('二百'))), '请输入正确的价格'],
  ])('refuses %s', (_what, change, message) => {
    change();
    expect(checkRentCar(store.getState())).toBe(message);
  });

  it('refuses at "发布" a pick-up time that passed while the form stayed open, and sends a later one', async () => {
    const forms: string[] = [];
    demoServer.use(http.post('*/ashx/entry.ashx', async ({ request }) => (forms.push(String((await request.formData()).get('params'))), jsonReply(statusOk(null)))));
    // Replacing Date alone leaves the real timers running, which waitFor and the server's replies
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2031, 2, 5, 9, 0));
      broadcast(ChooseCityActionCreator.onChooseCity('大同市', 2));
      fill();
      // More than a minute after the picked 09:07, so the time has passed even if the check were
      // to let the running minute count.
      vi.setSystemTime(new Date(2031, 2, 5, 9, 8, 1));
      store.dispatch(A.onDone());
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('取车时间已过，请重新选择'));
      // The toast alone would not prove that the ad was held back, so the captured requests are
      // checked too.
      expect(forms).toEqual([]);
      store.dispatch(A.onChooseTime(new Date(2031, 2, 5, 9, 30)));
      store.dispatch(A.onDone());
      await vi.waitFor(() => expect(forms).toHaveLength(1));
      expect(JSON.parse(forms[0])).toMatchObject({ takedate: '2031-03-05 09:30' });
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the clock
      // of 2031.
      vi.useRealTimers();
    }
  });

  it('publishes the ad with its keys in order, the shown day count and the app city', async () => {
    const forms: Record<string, string>[] = [];
    demoServer.use(
      http.post('*/ashx/entry.ashx', async ({ request }) => {
        const data = await request.formData();
        forms.push({ module: String(data.get('module')), method: String(data.get('method')), params: String(data.get('params')) });
        return jsonReply(statusOk(null));
      }),
    );
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 2));
    fill();
    store.dispatch(A.onFindPerson());
    store.dispatch(A.onDone());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('发布成功'));
    expect(forms).toHaveLength(1);
    const params = JSON.parse(forms[0].params) as Record<string, string>;
    // Comparing entry lists makes the order of the keys count, which toEqual ignores when it is
    // given two objects.
    expect(Object.entries(params)).toEqual(
      Object.entries({
        mobile: '13800000000', takecity: '太原市', takeshop: '求租', doortake: '', returncity: '大同市', returnshop: '', brand: '丰田', type: 'SUV', price: '260',
        takedate: '2031-03-05 09:07', returndate: '', days: '1', memo: '', telephone: '13800000000', contactperson: '13800000000', city: '太原市',
      }),
    );
    // The form has closed itself, leaving the list on top.
    expect(navigatorState.routes.map((r) => r.settings.name).at(-1)).toBe('rent_car');
  });

  it.each([
    ['an offer (the default)', () => undefined, '出租'],
    ['a request', () => store.dispatch(A.onFindPerson()), '求租'],
    ['a request turned back into an offer', () => (store.dispatch(A.onFindPerson()), store.dispatch(A.onFindCar())), '出租'],
  ])('closes after publishing %s with its kind, so the list comes back on that tab', async (_what, choose, kind) => {
    const sent: string[] = [];
    demoServer.use(http.post('*/ashx/entry.ashx', async ({ request }) => (sent.push(String((await request.formData()).get('params'))), jsonReply(statusOk(null)))));
    // The form is pushed once more to get hold of its promise, which resolves with the value the
    // route is closed with.
    const closed = navigatorState.pushNamed('send_rent_car');
    broadcast(ChooseCityActionCreator.onChooseCity('大同市', 2));
    fill();
    choose();
    store.dispatch(A.onDone());
    // The list receives this value, and its kind must match the takeshop sent to the server, which
    // the next line compares.
    expect(await closed).toEqual(new Published(kind));
    expect(JSON.parse(sent[0])).toMatchObject({ takeshop: kind });
  });
});
