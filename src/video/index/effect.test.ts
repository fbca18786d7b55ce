/*
 * Runs the video tab's real page store against the demo server and checks what the feed does when
 * pages, banners or categories fail, or when the user changes tab mid-request. A test sets the
 * answers first, opens the tab, dispatches actions as the view would, waits for the list to
 * settle, then reads the cards, the toast and the logged requests. The store list, toast spy and
 * request log are shared and renewed around each test.
 */
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { NavigatorState, type Store } from '../../framework';
import { LoadingOverlay } from '../../framework/loading';
import { logRequests } from '../../travel/testing/request_log';
import { SpUtil } from '../../utils/sp_utils';
import { VideoIndexActionCreator } from './action';
import { FEED_PATH } from './effect';
import { VideoIndexPage } from './page';
import type { VideoIndexState } from './state';

let stores: Store<VideoIndexState>[] = [];
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof logRequests>;

beforeEach(async () => {
  // The key is the counterKey of POPUP_ADVERT; storing it first starts each test from the same
  // counter value.
  await SpUtil.setIntItem('video_gg_num', 1);
  // Nothing is rendered by the replaced toast, and its calls can be compared with the expected
  // text.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  log = logRequests();
});

afterEach(() => {
  log.stop();
  // Runs the page's dispose effect, which takes down the shared loading overlay and disposes the
  // list, so neither reaches into the next test.
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

/**
 * row(3) gives Id v3, title 视频3 and a stream ending in 3.mp4; extra is spread last, so it can
 * override these fields.
 */
const row = (id: number, extra: Record<string, Json> = {}) => ({ Id: `v${id}`, Title: `视频${id}`, VideoSrc: `https://v.cn/${id}.mp4`, DianZhang: id, ...extra });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
const titles = (s: Store<VideoIndexState>) => s.getState().refreshController.rows.map((c) => c.entity.video?.title);

/** Feed pages by category and page, answered from this table; a page it lacks is refused. */
function feed(pages: Record<string, Json[][]>): void {
  demoServer.use(
    http.post(`*${FEED_PATH}`, async ({ request }) => {
      const body = (await request.json()) as { pageIndex: number; Assistant: string };
      // pageIndex counts from 1, so page 1 reads element 0. An unknown category or a page past the
      // table gives undefined, which is answered as a refusal.
      const page = pages[body.Assistant]?.[body.pageIndex - 1];
      return jsonReply(page ? statusOk(page) : statusRefused('没有了'));
    }),
  );
}

/**
 * Waits for at least one row before returning, so the feed must be set up beforehand and its first
 * page must hold a playable video; otherwise the wait times out.
 */
async function openTab(): Promise<Store<VideoIndexState>> {
  const store = VideoIndexPage.createStore(undefined, { navigator: new NavigatorState(), showPopupAdvert: vi.fn() });
  stores.push(store);
  store.init();
  await vi.waitFor(() => expect(store.getState().refreshController.rows.length).toBeGreaterThan(0));
  await store.getState().refreshController.whenSettled();
  return store;
}

async function settle(store: Store<VideoIndexState>): Promise<void> {
  // The pause gives the dispatched action time to start its request; asked at once, the list could
  // still count as settled from the request before.
  await new Promise((r) => setTimeout(r, 30));
  await store.getState().refreshController.whenSettled();
}

describe('the video tab', () => {
  it('starts with the first category; a row without a stream is left out', async () => {
    // v9 comes without VideoSrc, so four rows are answered and three cards are expected.
    feed({ 推荐: [[...rows(1, 3), { Id: 'v9', Title: '无视频' }]] });
    const store = await openTab();
    expect(store.getState().tabs).toEqual(['推荐', '美食', '风景']);
    expect(titles(store)).toEqual(['视频1', '视频2', '视频3']);
    expect(log.to(FEED_PATH)[0].body).toEqual({ pageIndex: 1, pageSize: 10, Assistant: '推荐' });
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('goes on when the banner request fails, and asks for the feed with no category when there are none', async () => {
    // HttpResponse.error() fails like a broken connection, which takes _init through its catch,
    // and the empty category list leaves no tab to select. The feed must still load and the
    // overlay must still go.
    demoServer.use(
      http.get('*/api/Advertisement/MobileAdvertisementList', () => HttpResponse.error()),
      http.get('*/api/MobileTypes/PcTypeList', () => jsonReply(statusOk([]))),
    );
    feed({ '': [rows(1, 2)] });
    const store = await openTab();
    expect(store.getState().tabs).toEqual([]);
    expect(titles(store)).toEqual(['视频1', '视频2']);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('pages on; a failed page keeps the rows and is asked for again; a short page is the last', async () => {
    // Only page 1 exists here, so the first onLoad is refused.
    feed({ 推荐: [rows(1, 10)] });
    const store = await openTab();
    store.dispatch(VideoIndexActionCreator.onLoad());
    await settle(store);
    expect(titles(store)).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith({ content: '请求失败没有了' });
    expect(store.getState().refreshController.hasMore).toBe(true);
    // The later handler answers first. Page 2 now holds 9 rows where 10 were asked for: 10 + 9
    // makes 19 cards, and the short page ends the feed.
    feed({ 推荐: [rows(1, 10), rows(11, 9)] });
    store.dispatch(VideoIndexActionCreator.onLoad());
    await settle(store);
    expect(titles(store)).toHaveLength(19);
    // The second 2 is the refused page asked for again; a failure must not advance the page
    // number.
    expect(log.to(FEED_PATH).map((r) => (r.body as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2]);
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('a failed first page keeps the cards shown', async () => {
    feed({ 推荐: [rows(1, 10)] });
    const store = await openTab();
    feed({});
    store.dispatch(VideoIndexActionCreator.onRefresh());
    await settle(store);
    expect(titles(store)).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith({ content: '请求失败没有了' });
  });

  it('a category whose first page is refused shows its own error, none of the cards before; a pull or a retry asks it again', async () => {
    feed({ 推荐: [rows(1, 10)] });
    const store = await openTab();
    // The controllers are kept aside because the cards leave the list with the tab change.
    const old = store.getState().refreshController.rows.map((c) => c.controller);
    store.dispatch(VideoIndexActionCreator.onSelectTab(1));
    await settle(store);
    expect(titles(store)).toEqual([]);
    expect(store.getState().refreshController.phase).toBe('failed');
    expect(store.getState().refreshController.failureText).toBe('没有了');
    // A disposed preview ignores near(), so no player may appear for a card of the category left
    // behind.
    old[0].near();
    expect(old[0].active).toBeUndefined();
    feed({ 美食: [rows(30, 2)] });
    store.dispatch(VideoIndexActionCreator.onRefresh());
    await settle(store);
    expect(titles(store)).toEqual(['视频30', '视频31']);
    // The pull-down names no category itself; the repeated 美食 shows that the list kept its key
    // through the failure.
    expect(log.to(FEED_PATH).map((r) => (r.body as { Assistant: string }).Assistant)).toEqual(['推荐', '美食', '美食']);
  });

  it('a reply for the tab left behind is dropped; the new first page lets the old previews go', async () => {
    // Set by the 美食 handler once its request arrives; calling it lets that held reply go out.
    let slow!: () => void;
    demoServer.use(
      http.post(`*${FEED_PATH}`, async ({ request }) => {
        const body = (await request.json()) as { Assistant: string };
        if (body.Assistant === '美食') {
          await new Promise<void>((r) => (slow = r));
          return jsonReply(statusOk(rows(100, 10)));
        }
        return jsonReply(statusOk(body.Assistant === '风景' ? rows(200, 3) : rows(1, 10)));
      }),
    );
    const store = await openTab();
    const old = store.getState().refreshController.rows.map((c) => c.controller);
    old[0].near();
    store.dispatch(VideoIndexActionCreator.onSelectTab(1));
    // Makes sure the 美食 request is really under way before the next tab is chosen; otherwise there
    // would be no late reply to drop.
    await vi.waitFor(() => expect(slow).toBeDefined());
    store.dispatch(VideoIndexActionCreator.onSelectTab(2));
    await settle(store);
    // The held reply, rows 100 to 109, goes out only after 风景 has settled, and must not replace
    // rows 200 to 202.
    slow();
    await settle(store);
    expect(titles(store)).toEqual(['视频200', '视频201', '视频202']);
    expect(old[0].active).toBeUndefined();
    old[0].near();
    expect(old[0].active).toBeUndefined();
  });
});
