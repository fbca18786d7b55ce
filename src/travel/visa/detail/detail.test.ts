/*
 * Drives the visa page's store against the demo server and checks its state, toasts and routes.
 * Most tests wait for the first record through loaded; those about a late reply use open and hold
 * the reply back. Handlers replaced in a test stand in for refusals, odd records and reviews that
 * the demo data does not supply.
 */
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { appNavigator, settle } from '../../../buy/testing';
import { LoadingOverlay, type Store } from '../../../framework';
import { spyToast } from '../../../mine/setting/testing';
import { holdReplies } from '../../../test/held_reply';
import { SpUtil } from '../../../utils/sp_utils';
import { VisaDetailActionCreator as A } from './action';
import { NO_PRICE_TEXT, NOT_LOADED_TEXT, VISA_CONTENT_PATH } from './effect';
import { VisaDetailPage } from './page';
import type { VisaDetailState } from './state';

let toast: ReturnType<typeof spyToast>;
let nav: ReturnType<typeof appNavigator>;
let stores: Store<VisaDetailState>[] = [];

beforeEach(async () => {
  toast = spyToast();
  nav = appNavigator('visa_list', 'visa_detail');
  // Booking asks for a sign-in, so a user is stored for every test; the signed-out case removes it
  // again.
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
});

afterEach(async () => {
  // A test may open several stores, as the booking test does, so they are collected and disposed
  // together.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  await SpUtil.clear();
  vi.restoreAllMocks();
});

function open(id: string, name = '签证'): Store<VisaDetailState> {
  const store = VisaDetailPage.createStore({ goods_id: id, goods_name: name });
  stores.push(store);
  store.init();
  return store;
}

/**
 * Suits visas whose first reply succeeds; after a refusal the record stays undefined and the wait
 * would time out.
 */
async function loaded(id: string): Promise<Store<VisaDetailState>> {
  const store = open(id);
  await waitFor(() => expect(store.getState().record).toBeDefined());
  return store;
}

describe('the visa detail', () => {
  it('shows the facts, the price in force and the ten sections', async () => {
    const s = (await loaded('4107')).getState();
    expect([s.entryFact, s.validityFact, s.interviewFact, s.stayFact, s.priceLine, s.priceValue]).toEqual([
      '入境次数多次',
      '有效期10年',
      '是否面试 是',
      '最长停留时间 180天',
      '￥1560.5',
      '1560.5',
    ]);
    expect(s.sections.map((x) => x.title)).toEqual(['受理范围', '办理时长', '在职人员需要材料', '退休人员需要材料', '自由职业需要材料', '儿童需要材料', '在校生需要材料', '预订须知', '免责声明', '温馨提示']);
    // The titles are there before loading as well, so the texts are what prove that the record
    // filled the sections.
    expect(s.sections.every((x) => x.text !== '')).toBe(true);
    expect(s.refresh.refreshing).toBe(false);
  });

  it('"预定" hands the price in force with its price id; a visa without price records its own price and no id', async () => {
    const store = await loaded('4105');
    store.dispatch(A.onBook());
    await waitFor(() => expect(nav.names().at(-1)).toBe('visa_order'));
    // The price and its id must come from the same offer: 688.8 goes with 41051.
    expect(nav.args()).toEqual({ goods_name: '签证', goods_id: '4105', goods_price: '688.8', goods_price_id: 41051 });

    const plain = await loaded('4108');
    plain.dispatch(A.onBook());
    await waitFor(() => expect(nav.args()).toMatchObject({ goods_id: '4108' }));
    // With no price list entry to name, the id is an empty string and not a missing key.
    expect(nav.args()).toMatchObject({ goods_price: '99.9', goods_price_id: '' });
  });

  it('"预定" does nothing but say so before the details are in', async () => {
    const held = holdReplies(VISA_CONTENT_PATH, statusOk({ data: { Price: 5 } }));
    const store = open('4105');
    // The request is known to be under way here, so the tap falls between asking and answering.
    await waitFor(() => expect(held.count()).toBe(1));
    store.dispatch(A.onBook());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_LOADED_TEXT));
    expect(nav.names().at(-1)).toBe('visa_detail');
    held.release();
  });

  it('"预定" of a signed-out user leaves only the sign-in page', async () => {
    await SpUtil.remove('login_user_info');
    const store = await loaded('4101');
    store.dispatch(A.onBook());
    // Compares the whole stack: the list and the visa page must be gone, not merely covered.
    await waitFor(() => expect(nav.names()).toEqual(['login_splash']));
  });

  it('a visa without any price cannot be booked', async () => {
    // Neither the record nor the list has a price, so priceLine stays empty and orderArgs gives
    // nothing to book with.
    demoServer.use(http.get(`*${VISA_CONTENT_PATH}`, () => jsonReply(statusOk({ data: { ID: 1, VisaName: 'x' }, PriceList: [] }))));
    const store = await loaded('1');
    expect(store.getState().priceLine).toBe('');
    store.dispatch(A.onBook());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_PRICE_TEXT));
    expect(nav.names().at(-1)).toBe('visa_detail');
  });

  // The two rows take different ways through _request: the refusal stops at isSuccess, while the
  // wrong kind passes that and fails when the record is built.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => jsonReply(statusRefused('签证已下架')), '请求失败签证已下架'],
    ['a record of the wrong kinds', () => jsonReply(statusOk({ data: { IsInterview: 'yes' } })), '请求失败'],
  ])('%s keeps what the page showed and ends the pull', async (_what, reply, text) => {
    // The first load uses the normal reply, so there is a price of 260 on the page that the failed
    // pull could wrongly clear.
    const store = await loaded('4103');
    demoServer.use(http.get(`*${VISA_CONTENT_PATH}`, reply));
    store.dispatch(A.onRefresh());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringContaining(text)));
    // Waits for the pull to end before looking at refreshing.
    await store.getState().refresh.whenSettled();
    expect(store.getState().refresh.refreshing).toBe(false);
    expect(store.getState().priceLine).toBe('￥260');
  });

  it('a reply that comes after a newer pull is dropped', async () => {
    // The first reply is held and marked "旧", so it would be seen in entryFact if it were applied.
    const held = holdReplies(VISA_CONTENT_PATH, statusOk({ data: { Price: 1.5, Entry: '旧' } }));
    const store = open('4103');
    await waitFor(() => expect(held.count()).toBe(1));
    // Removes the holding handler for later requests, so the pull is answered by the demo server
    // while the first one still waits.
    demoServer.resetHandlers();
    store.dispatch(A.onRefresh());
    await waitFor(() => expect(store.getState().entryFact).toBe('入境次数单次'));
    held.release();
    // Gives the released reply time to arrive; without this the last check could pass before the
    // old reply was handled.
    await settle();
    expect(store.getState().entryFact).toBe('入境次数单次');
  });

  it('shows the first two visible reviews and opens the visa\'s review list from "查看更多"', async () => {
    // Row 1 is hidden, so rows 2 and 3 are shown and row 4 is the reason moreReviews is true.
    const row = (n: number, show: number) => ({ ID: n, UserCode: '13800000000', Addtimes: '2024-05-01T10:00:00', Contents: `评价${n}`, IsShow: show });
    demoServer.use(http.post('*/api/UserCenter/CPQPL', () => jsonReply(statusOk({ Item1: [row(1, 0), row(2, 1), row(3, 1), row(4, 1)] }))));
    const store = await loaded('4101');
    await waitFor(() => expect(store.getState().reviews.map((r) => r.Contents)).toEqual(['评价2', '评价3']));
    expect(store.getState().moreReviews).toBe(true);
    store.dispatch(A.onOpenReviews());
    await waitFor(() => expect(nav.names().at(-1)).toBe('evaluation_list'));
    expect(nav.args()).toEqual({ goods_id: '4101', evaluation_type: '签证' });
  });
});
