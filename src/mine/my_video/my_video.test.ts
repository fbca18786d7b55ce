/*
 * Exercises the own-videos page through its store, with replies from the mock server, and checks
 * the share builder as a plain function. A store case first installs its answers, then calls
 * open(), which waits for rows, and after that dispatches actions and reads the cards back from
 * the shared refreshController. Because the work behind a dispatch is asynchronous, the cases wait
 * for a visible effect or for whenSettled() before they assert. Toast and the confirm dialog are
 * replaced by spies, so messages can be checked and the user's answer is chosen in the test.
 */
import { Dialog, Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { Constants } from '../../constans/constants';
import { ChooseGoodsEntity } from '../../entity/video_entity';
import { NavigatorState, type Store } from '../../framework';
import { holdReplies } from '../../test/held_reply';
import { MyVideoActionCreator } from './action';
import { DELETE_VIDEO_PATH, MY_VIDEOS_PATH } from './effect';
import { MyVideoPage } from './page';
import { ownVideoShare } from './share';
import type { MyVideoState } from './state';

/**
 * Holds the stores a case opened, so that afterEach can dispose them even when an assertion failed
 * halfway.
 */
let stores: Store<MyVideoState>[] = [];
let toast: ReturnType<typeof vi.spyOn>;

const row = (n: number) => ({ Id: `m${n}`, Title: `视频${n}`, VideoSrc: `https://v.cn/${n}.mp4` });
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * Reads the rows anew on each call, so it can be polled inside waitFor.
 */
const titles = (s: Store<MyVideoState>) => s.getState().refreshController.rows.map((c) => c.entity.video?.title);

/**
 * Handlers added later are tried first, so a second answer for the same path replaces the first
 * one in the middle of a case. The reply ignores the page number asked for.
 */
function answer(path: string, reply: Json): void {
  demoServer.use(http.all(`*${path}`, () => jsonReply(reply)));
}

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

async function open(): Promise<Store<MyVideoState>> {
  const store = MyVideoPage.createStore(undefined, { navigator: new NavigatorState() });
  stores.push(store);
  store.init();
  // An empty first page would time out here, so each case must serve at least one video before it
  // opens the page.
  await vi.waitFor(() => expect(store.getState().refreshController.rows.length).toBeGreaterThan(0));
  return store;
}

describe('my videos', () => {
  it('pages on; a failed page keeps the cards and is asked for again', async () => {
    // Ten rows fill a page of the size set in initState, so the list expects that more may follow.
    answer(MY_VIDEOS_PATH, statusOk(rows(1, 10)));
    const store = await open();
    answer(MY_VIDEOS_PATH, statusRefused('服务器繁忙'));
    store.dispatch(MyVideoActionCreator.onLoad());
    await store.getState().refreshController.whenSettled();
    expect(titles(store)).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith({ content: '请求失败服务器繁忙' });
    // Three rows are fewer than a page of ten, so this reply gives 10 + 3 = 13 cards and also ends
    // the list.
    answer(MY_VIDEOS_PATH, statusOk(rows(11, 3)));
    store.dispatch(MyVideoActionCreator.onLoad());
    await vi.waitFor(() => expect(titles(store)).toHaveLength(13));
    expect(store.getState().refreshController.hasMore).toBe(false);
  });

  it('a delete asks first; "取消" sends nothing', async () => {
    answer(MY_VIDEOS_PATH, statusOk(rows(1, 2)));
    // Resolving to false stands for the "取消" button.
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(false);
    const held = holdReplies(DELETE_VIDEO_PATH, statusOk(null, '删除成功'));
    const store = await open();
    store.dispatch(MyVideoActionCreator.onAskDelete(store.getState().refreshController.rows[0]));
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    // A wrongly sent request would start only after the dialog has answered. The pause gives it
    // time to arrive; a count taken at once could be 0 too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(held.count()).toBe(0);
    expect(titles(store)).toEqual(['视频1', '视频2']);
  });

  it('the card goes only once the server deleted it; a refusal keeps it', async () => {
    answer(MY_VIDEOS_PATH, statusOk(rows(1, 2)));
    vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
    const held = holdReplies(DELETE_VIDEO_PATH, statusOk(null, '删除成功'));
    const store = await open();
    const card = store.getState().refreshController.rows[0];
    store.dispatch(MyVideoActionCreator.onAskDelete(card));
    // The request has arrived but its reply is still held back, which is the moment to prove that
    // both cards are still there.
    await vi.waitFor(() => expect(held.count()).toBe(1));
    expect(titles(store)).toEqual(['视频1', '视频2']);
    held.release();
    await vi.waitFor(() => expect(titles(store)).toEqual(['视频2']));
    expect(toast).toHaveBeenCalledWith({ content: '删除成功' });

    // Takes precedence over the held handler, so the second delete is refused straight away.
    answer(DELETE_VIDEO_PATH, statusRefused('视频审核中，不能删除'));
    store.dispatch(MyVideoActionCreator.onAskDelete(store.getState().refreshController.rows[0]));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: '请求失败视频审核中，不能删除' }));
    expect(titles(store)).toEqual(['视频2']);
  });
});

describe('deleting from a list of several pages', () => {
  it('the next page goes on where the server\'s list does: the video that moved up into page 1 shows, nothing twice', async () => {
    // The server's own list, changed by the delete handler below, so later pages are cut from what
    // is left.
    const held = rows(1, 25);
    demoServer.use(
      http.post(`*${MY_VIDEOS_PATH}`, async ({ request }) => {
        const { pageIndex } = (await request.json()) as { pageIndex: number };
        // Page 2 is slice(10, 20). After one deletion the former 11th video is the 10th, so it now
        // belongs to page 1.
        return jsonReply(statusOk(held.slice((pageIndex - 1) * 10, pageIndex * 10)));
      }),
      http.get(`*${DELETE_VIDEO_PATH}`, ({ request }) => {
        const id = new URL(request.url).searchParams.get('Id');
        held.splice(held.findIndex((r) => r.Id === id), 1);
        return jsonReply(statusOk(null, '删除成功'));
      }),
    );
    vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
    const store = await open();
    store.dispatch(MyVideoActionCreator.onAskDelete(store.getState().refreshController.rows[3]));
    await vi.waitFor(() => expect(titles(store)).toHaveLength(9));
    // The server is left with 24 videos in pages of 10, 10 and 4 while 9 are on screen; three
    // loads must reach the end.
    for (let i = 0; i < 3; i++) {
      store.dispatch(MyVideoActionCreator.onLoad());
      await store.getState().refreshController.whenSettled();
    }
    // Comparing with the server's list in order catches a skipped video, a repeated one and a
    // wrong position alike.
    expect(titles(store)).toEqual(held.map((r) => r.Title));
    expect(store.getState().refreshController.hasMore).toBe(false);
  });
});

describe('sharing an own video', () => {
  // Goods kinds and share kinds are numbered differently: goods kind 4 is shared as 3, and goods
  // kind 3 as 5.
  it.each<[string, string, string, string]>([
    ['4', '3', 'hotel', 'hotelinfo'],
    ['3', '5', 'mewapi', 'goodnewcontent'],
  ])('goods kind %s shares kind %s, module %s, method %s', (type, kind, module, method) => {
    const share = ownVideoShare(new ChooseGoodsEntity('A', type, '', '9', 'p.png', '1'), 'https://v.cn/1.mp4', '13900000000')!;
    expect(share.path).toBe(`pages/index/index?id=9&module=${module}&method=${method}&type=${kind}&phone=13900000000&url=${encodeURIComponent('https://v.cn/1.mp4')}`);
    // Cuts off the fixed start of the address, so that what remains is just the encoded JSON.
    // Unlike the path, it does not carry the video address.
    const item = decodeURIComponent(share.webLink.slice(`${Constants.mobileWebHost}#/detail/detail?item=`.length));
    expect(JSON.parse(item)).toEqual({ id: '9', module, method, type: kind, phone: '13900000000' });
  });

  it('nobody signed in: nothing between "&phone=" and "&url="; no goods: no share', () => {
    // The empty account is passed explicitly, since a default parameter would step in for
    // undefined but not for an empty string.
    expect(ownVideoShare(new ChooseGoodsEntity('A', '1', '', '9'), 'v.mp4', '')?.path).toContain('&phone=&url=v.mp4');
    expect(ownVideoShare(undefined, 'v.mp4')).toBeUndefined();
  });
});
