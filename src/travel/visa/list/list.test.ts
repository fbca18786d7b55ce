/*
 * Drives the visa list through its real store against the demo server, replacing single endpoints
 * where a test needs a refusal, odd rows or a delayed reply. Each test opens its own store,
 * dispatches the actions the view would, waits for the controller to settle and then reads rows,
 * banners or toasts. Stores are collected as they are opened, so the clean-up can dispose them
 * even after a failed expectation.
 */
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../../demo/envelope';
import { demoServer } from '../../../../demo/node';
import { settle } from '../../../buy/testing';
import { AllInfo } from '../../../constans/all_info';
import { VisaItemEntity } from '../../../entity/visa_item_entity';
import { LoadingOverlay, NavigatorState, type Store } from '../../../framework';
import { spyToast } from '../../../mine/setting/testing';
import { VisaListActionCreator as A } from './action';
import { VISA_LIST_PATH, visaListBody } from './effect';
import { visaDetailArgs } from './item/visa_item';
import { VisaListPage } from './page';
import type { VisaListState } from './state';

let toast: ReturnType<typeof spyToast>;
let stores: Store<VisaListState>[] = [];

beforeEach(() => {
  toast = spyToast();
  // AllInfo is one shared instance, so city and location are reset before each test; the request
  // body asserted below depends on both.
  AllInfo._getInstance().city = '太原市';
  AllInfo._getInstance().location = {};
});

afterEach(() => {
  // Disposed before the overlay and the mocks are reset, so no page of this test lives on into the
  // next.
  for (const s of stores) s.dispose();
  stores = [];
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

function open(): Store<VisaListState> {
  const store = VisaListPage.createStore({ type_name: '签证' }, { navigator: new NavigatorState() });
  // Registered before init, so a store whose start fails is still disposed.
  stores.push(store);
  store.init();
  return store;
}

async function settled(store: Store<VisaListState>): Promise<void> {
  // The pause lets the dispatched action start its request before the controller is asked whether
  // it has settled.
  await settle(15);
  await store.getState().controller.whenSettled();
  await settle(10);
}

const names = (store: Store<VisaListState>) => store.getState().controller.rows.map((i) => i.entity.visaName);

describe('the visa list', () => {
  it('sends the page with the place fields', () => {
    // XY and city are not passed in: they come from the place fields, with the city set above and
    // no location.
    expect(visaListBody(3)).toEqual({ pageSize: 10, pageIndex: 3, types: '', XY: '112.556,37.876', city: '太原市' });
  });

  it('loads the banners and pages of 10 until a short page; a pull starts again at page 1', async () => {
    const store = open();
    await settled(store);
    expect(store.getState().typeName).toBe('签证');
    expect(store.getState().controller.rows).toHaveLength(10);
    // The banners load apart from the list, so a settled controller says nothing about them yet.
    await waitFor(() => expect(store.getState().banners.length).toBeGreaterThan(0));
    store.dispatch(A.onLoad());
    await settled(store);
    // Page 2 brings 4 rows. That is fewer than the page size of 10, so the list knows it has
    // reached the end.
    expect(store.getState().controller.rows).toHaveLength(14);
    expect(store.getState().controller.hasMore).toBe(false);
    store.dispatch(A.onRefresh());
    await settled(store);
    // Back to 10 rows, not 24: a refresh replaces the rows instead of adding to them.
    expect(store.getState().controller.rows).toHaveLength(10);
  });

  it('a refused load-more keeps the cards and says why; a reply for an older page is dropped', async () => {
    const store = open();
    await settled(store);
    // Set after the first page has loaded, so the refusal hits the second page alone.
    demoServer.use(http.post(`*${VISA_LIST_PATH}`, () => jsonReply(statusRefused('系统繁忙'))));
    store.dispatch(A.onLoad());
    await settled(store);
    expect(toast).toHaveBeenCalledWith('请求失败系统繁忙');
    // The failed page takes nothing away: the 10 cards from page 1 remain.
    expect(store.getState().controller.rows).toHaveLength(10);
    expect(store.getState().controller.lastFailed).toBe(true);

    // A promise the test resolves itself, to decide when the reply for page 2 arrives.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.post(`*${VISA_LIST_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { pageIndex: number };
        // Page 2 waits while page 1 is answered at once, which makes the older request finish
        // last.
        if (body.pageIndex === 2) await held;
        return jsonReply(statusOk([{ ID: body.pageIndex, VisaName: `第${body.pageIndex}页`, PriceDate: { YJ: 1 } }] as Json));
      }),
    );
    // After the failure the list asks for page 2 again, and this time the reply is held back.
    store.dispatch(A.onLoad());
    await settle(15);
    // The refresh overtakes the waiting load-more and fills the list with page 1.
    store.dispatch(A.onRefresh());
    await settled(store);
    release();
    await settle();
    // The late row "第2页" must not show up behind the refreshed one.
    expect(names(store)).toEqual(['第1页']);
  });

  it('skips a row it cannot read and shows the others; a row whose price is none shows without one', async () => {
    // Three rows: a price that is no number, a good one, and a bare string in place of an object.
    demoServer.use(
      http.post(`*${VISA_LIST_PATH}`, () => jsonReply(statusOk([{ ID: 1, VisaName: 'A', PriceDate: { YJ: 'free' } }, { ID: 2, VisaName: 'B', PriceDate: { YJ: 99.5 } }, 'no row']))),
    );
    const store = open();
    await settled(store);
    expect(names(store)).toEqual(['A', 'B']);
    // The unreadable price becomes undefined and its card stays; 99.5 arrives as the text "99.5".
    // The bare string yields no card.
    expect(store.getState().controller.rows.map((i) => i.entity.price)).toEqual([undefined, '99.5']);
  });

  it('a banner refusal is told and leaves the carousel empty', async () => {
    demoServer.use(http.get('*/api/Advertisement/MobileAdvertisementList', () => jsonReply(statusRefused('无广告'))));
    const store = open();
    await settled(store);
    // The settled controller covers the visas alone, so the banner toast is waited for separately.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请求失败无广告'));
    expect(store.getState().banners).toEqual([]);
  });

  it('a card opens the detail with the id as text', () => {
    expect(visaDetailArgs(VisaItemEntity.fromJson({ ID: 17, VisaName: '泰国签证' }))).toEqual({ goods_name: '泰国签证', goods_id: '17' });
  });
});
