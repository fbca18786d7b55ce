/*
 * Follows a like from the player page to the cards of two separately loaded lists, then checks
 * withLike by itself. The page test runs real stores against replies registered on demoServer,
 * with fake video players. Each store it creates goes into one shared list, which is emptied and
 * disposed after the test, so a store from one test does not take part in the next.
 */
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, tagOk, type Json } from '../../demo/envelope';
import { demoServer } from '../../demo/node';
import { RouteConstants } from '../constans/route_constants';
import { Dz, VideoItemEntity } from '../entity/video_entity';
import { NavigatorState, type Store } from '../framework';
import { MY_VIDEOS_PATH } from '../mine/my_video/effect';
import { MyVideoPage } from '../mine/my_video/page';
import { setVideoPlayers } from '../platform/video_player';
import { FakeVideoPlayerFactory } from '../platform/video_player_fake';
import { SpUtil } from '../utils/sp_utils';
import { VideoDetailActionCreator } from './detail/action';
import { COMMENTS_PATH, LIKE_PATH, LIKE_STATE_PATH, UNLIKE_PATH } from './detail/effect';
import { VideoDetailPage } from './detail/page';
import { FEED_PATH } from './index/effect';
import { VideoIndexPage } from './index/page';
import { newVideoItemState, type VideoItemState } from './video_item_state';
import { withLike } from './video_like';

const stores: Store<unknown>[] = [];

/**
 * The leading "*" lets the path match on whatever origin the request is sent to.
 */
function answer(method: 'get' | 'post', path: string, reply: Json): void {
  demoServer.use(http[method](`*${path}`, () => jsonReply(reply)));
}

beforeEach(async () => {
  setVideoPlayers(new FakeVideoPlayerFactory());
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  await SpUtil.setIntItem('video_gg_num', 1);
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
  // Replies for the requests the player makes; a test adds only the list rows it needs.
  answer('get', LIKE_STATE_PATH, tagOk(null, 0));
  answer('post', COMMENTS_PATH, statusOk({ Item1: [] }));
  answer('get', LIKE_PATH, statusOk(null, '点赞成功'));
  answer('get', UNLIKE_PATH, statusOk(null, '取消成功'));
});

afterEach(async () => {
  // splice(0) empties the list while handing over its stores, so none is disposed a second time
  // after a later test.
  for (const s of stores.splice(0)) s.dispose();
  vi.restoreAllMocks();
  await SpUtil.clear();
});

/**
 * A list row with the field names the server uses; entities read DianZhang as dianZhang.
 */
const row = (id: string, likes: number) => ({ Id: id, Title: `视频${id}`, VideoSrc: `https://v.cn/${id}.mp4`, DianZhang: likes });

/**
 * Starts a page's store without drawing it and returns once its list is at rest. Waiting for the
 * rows and then for the controller to settle matters because the test compares card states by
 * identity, and a load still running could replace them.
 */
async function loaded<S extends { refreshController: { rows: readonly VideoItemState[]; whenSettled(): Promise<unknown> } }>(store: Store<S>): Promise<Store<S>> {
  stores.push(store as Store<unknown>);
  store.init();
  await vi.waitFor(() => expect(store.getState().refreshController.rows.length).toBeGreaterThan(0));
  await store.getState().refreshController.whenSettled();
  return store;
}

/**
 * Reduces each card to its id, its like count and whether the like marker is set, so one
 * comparison covers both halves of a change.
 */
const likesOf = (store: { getState(): { refreshController: { rows: readonly VideoItemState[] } } }) =>
  store.getState().refreshController.rows.map((c) => [c.entity.video?.id, c.entity.video?.dianZhang, c.entity.dz !== undefined]);

describe('a like in the player reaches the live cards of its video', () => {
  it('the feed card it was opened from and the own-videos card of the same video take the like and the unlike; the others stay as drawn', async () => {
    answer('post', FEED_PATH, statusOk([row('v1', 0), row('v2', 4)]));
    answer('post', MY_VIDEOS_PATH, statusOk([row('v1', 0)]));
    const nav = new NavigatorState();
    const feed = await loaded(VideoIndexPage.createStore(undefined, { navigator: nav, showPopupAdvert: vi.fn() }));
    const mine = await loaded(MyVideoPage.createStore(undefined, { navigator: nav }));
    // Kept from before the like, to tell afterwards which card states were replaced.
    const [opened, other] = feed.getState().refreshController.rows;

    // The player receives the very record the feed card holds. The own-videos row came from
    // another reply and has a record of its own, so its card can learn of the like only through
    // the broadcast.
    const player = VideoDetailPage.createStore({ video_item: opened.entity }, { navigator: nav });
    stores.push(player as Store<unknown>);
    player.init();
    player.dispatch(VideoDetailActionCreator.onLikeTap());
    await vi.waitFor(() => expect(player.getState().dzNum).toBe(1));
    await vi.waitFor(() => expect(likesOf(feed)).toEqual([['v1', 1, true], ['v2', 4, false]]));
    expect(likesOf(mine)).toEqual([['v1', 1, true]]);
    // New card states, so the memoised cards draw again; the card of another video keeps its own.
    const [likedCard, otherCard] = feed.getState().refreshController.rows;
    expect(likedCard).not.toBe(opened);
    expect(otherCard).toBe(other);

    // The marker is set by now, so the same tap takes the like back and the count goes from 1 to
    // 0.
    player.dispatch(VideoDetailActionCreator.onLikeTap());
    await vi.waitFor(() => expect(likesOf(feed)).toEqual([['v1', 0, false], ['v2', 4, false]]));
    expect(likesOf(mine)).toEqual([['v1', 0, false]]);
    // Neither tap may have sent the user to the login route instead of being carried out.
    expect(nav.routes.map((r) => r.settings.name)).not.toContain(RouteConstants.LOGIN_SPLASH);
  });
});

describe('withLike', () => {
  // The id is passed on untyped so that a number can stand where text is usual; without a count
  // the row has no DianZhang field at all.
  const card = (id: unknown, likes?: number, liked = false) => {
    const e = VideoItemEntity.fromJson({ Id: id as Json, VideoSrc: 'https://v.cn/x.mp4', ...(likes === undefined ? {} : { DianZhang: likes }) });
    if (liked) e.dz = new Dz();
    // Passing a controller keeps newVideoItemState from building a real VideoPreview; withLike
    // only copies the reference.
    return newVideoItemState(e, { dispose: () => undefined } as never);
  };

  it.each<[string, unknown, string]>([
    ['a text id', 'v7', 'v7'],
    ['a number id, the change in text form', 7, '7'],
  ])('matches %s', (_what, id, changeId) => {
    const cards = [card(id, 2), card('other', 9)];
    const next = withLike(cards, { videoId: changeId, liked: true, count: 3 });
    // The count is set from the change, not added to: 2 becomes 3 because the change says 3.
    // updateCount goes from 0 to 1 only on the card that was touched.
    expect(next.map((c) => [c.entity.video?.dianZhang, c.entity.dz !== undefined, c.updateCount])).toEqual([[3, true, 1], [9, false, 0]]);
    expect(next[1]).toBe(cards[1]);
  });

  it('an unlike takes the mark off; a change of no card here leaves the very same list', () => {
    const cards = [card('v7', 3, true)];
    expect(withLike(cards, { videoId: 'v7', liked: false, count: 2 })[0].entity).toMatchObject({ dz: undefined, video: { dianZhang: 2 } });
    // The same array comes back, not an equal copy, so a caller can see by identity that nothing
    // changed.
    expect(withLike(cards, { videoId: 'v8', liked: true, count: 1 })).toBe(cards);
    expect(withLike(cards, undefined)).toBe(cards);
  });
});
