/*
 * Tests the player page through its store: playback, likes and comments. A fake player stands in
 * for the platform's, so a test feeds it lengths, positions and failures and reads back what the
 * page asked of it. Requests go to the demo server, where answer() sets the reply and the request
 * log shows what was sent. Most tests check the state; a few draw the view from it by hand. Each
 * test starts signed in, with the video not liked and no comments, and changes only what it needs.
 */
import { Toast } from 'antd-mobile';
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused, tagOk, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { RouteConstants } from '../../constans/route_constants';
import { VideoItemEntity } from '../../entity/video_entity';
import { NavigatorState, type Store } from '../../framework';
import { setVideoPlayers } from '../../platform/video_player';
import { FakeVideoPlayerFactory, type FakeVideoPlayer } from '../../platform/video_player_fake';
import { logRequests } from '../../travel/testing/request_log';
import { SpUtil } from '../../utils/sp_utils';
import { holdReplies } from '../../test/held_reply';
import { VideoDetailActionCreator } from './action';
import { COMMENTS_PATH, LIKE_PATH, LIKE_STATE_PATH, SEND_COMMENT_PATH, UNLIKE_PATH } from './effect';
import { VideoDetailPage } from './page';
import type { VideoDetailState } from './state';

let players: FakeVideoPlayerFactory;
let toast: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof logRequests>;
let stores: Store<VideoDetailState>[] = [];
let nav: NavigatorState;

beforeEach(async () => {
  players = new FakeVideoPlayerFactory();
  // Has to be set before open(), which takes the player that the page created through this
  // factory.
  setVideoPlayers(players);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  log = logRequests();
  nav = new NavigatorState();
  nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
  nav.setHome(() => null);
  // With this record stored the page treats the visitor as signed in; the guest test removes it.
  await SpUtil.setStringItem('login_user_info', JSON.stringify({ RoleID: 'false' }));
  // Opening the page asks for the like state and the comments, so both have a plain reply by
  // default.
  answer(LIKE_STATE_PATH, tagOk(null, 0));
  answer(COMMENTS_PATH, statusOk({ Item1: [] }));
});

afterEach(async () => {
  log.stop();
  for (const s of stores) s.dispose();
  stores = [];
  vi.restoreAllMocks();
  await SpUtil.remove('login_user_info');
});

/**
 * Answers any method on the path. The newest handler wins in msw, so a test can call this again to
 * override the default or its own earlier reply.
 */
function answer(path: string, reply: Json): void {
  demoServer.use(http.all(`*${path}`, () => jsonReply(reply)));
}

/**
 * The extra fields are spread last and so replace the defaults, as with DianZhang: 0 in the unlike
 * test.
 */
function record(extra: Record<string, unknown> = {}): VideoItemEntity {
  return VideoItemEntity.fromJson({ Id: 'v7', Title: '壶口瀑布', VideoSrc: 'https://v.cn/7.mp4', DianZhang: 5, T4: [{ Id: 3101, HotelName: '万达文华', HY: 588 }], ...extra });
}

/** The player page on top of the stack, started. */
function open(video = record()): { store: Store<VideoDetailState>; player: FakeVideoPlayer; result: Promise<unknown> } {
  const result = nav.pushNamed(RouteConstants.VIDEO_DETAIL, { video_item: video });
  const key = nav.routes.at(-1)!.key;
  // The page counts as current only while its own route is on top, which is what stops taps on a
  // covered page.
  const store = VideoDetailPage.createStore({ video_item: video }, { navigator: nav }, undefined, { isCurrent: () => nav.isTop(key) });
  stores.push(store);
  store.init();
  return { store, player: players.created.at(-1)!, result };
}

/**
 * Gives stray requests and late replies 30 ms to show up. Needed before checking that something
 * did not happen, since waitFor would pass at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('the player page', () => {
  it('autoplays the stream; position reports give the bar and the time text, 0 while the length is unknown', () => {
    const { store, player } = open();
    expect(player.sources).toEqual([{ url: 'https://v.cn/7.mp4', options: { autoplay: true } }]);
    player.position(2_000);
    // Without a length there is nothing to divide by, so the bar stays at 0 while the time text
    // already counts.
    expect(store.getState()).toMatchObject({ progress: 0, timeText: '00:00:02/00:00:00' });
    player.loaded(200_000);
    player.position(50_000);
    // 50,000 of 200,000 ms is 25 percent, and 200 s reads as 3:20.
    expect(store.getState()).toMatchObject({ progress: 25, timeText: '00:00:50/00:03:20' });
    store.dispatch(VideoDetailActionCreator.onSeek(0.5));
    // Half of 200,000 ms.
    expect(player.seeks).toEqual([100_000]);
  });

  it('seeking does nothing before the length is known', () => {
    const { store, player } = open();
    store.dispatch(VideoDetailActionCreator.onSeek(0.5));
    expect(player.seeks).toEqual([]);
  });

  it('taps pause and resume; a finished video starts again', () => {
    const { store, player } = open();
    player.loaded(3_000);
    store.dispatch(VideoDetailActionCreator.onPlayTap());
    expect(player.value.state).toBe('paused');
    store.dispatch(VideoDetailActionCreator.onPlayTap());
    expect(player.value.state).toBe('playing');
    player.set({ state: 'completed' });
    store.dispatch(VideoDetailActionCreator.onPlayTap());
    // One play call resumes after the pause and one restarts the finished video; the autoplay at
    // opening is not counted.
    expect(player.plays).toBe(2);
  });

  // Each row gives a way to fail and the options expected when the stream is opened again.
  // startAtMs is missing when no position was ever reported.
  it.each<[string, (p: FakeVideoPlayer) => void, { autoplay: boolean; startAtMs?: number }]>([
    ['at opening', (p) => p.fail(), { autoplay: true }],
    [
      'mid-play',
      (p) => {
        p.loaded(3_000);
        p.position(1_000);
        p.position(1_380);
        p.fail();
      },
      { autoplay: true, startAtMs: 1_380 },
    ],
    [
      'mid-play after a seek back',
      (p) => {
        p.loaded(3_000);
        p.position(2_500);
        // The last report counts, not the furthest one: after 2,500 and then 400 the retry starts
        // at 400.
        p.position(400);
        p.fail();
      },
      { autoplay: true, startAtMs: 400 },
    ],
  ])('a failure %s shows the message and "重试", which plays on from where it stopped', async (_when, failure, reopened) => {
    const { store, player } = open();
    failure(player);
    await settle();
    expect(store.getState().loadFailed).toBe(true);
    // Drawn once from the state at this moment, so the button does not follow later changes, but
    // its click goes through the real dispatch.
    const view = render(<>{VideoDetailPage.def.view(store.getState(), store.dispatch, undefined as never)}</>);
    expect(view.getByRole('alert')).toHaveTextContent('视频加载失败，请检查网络后重试');
    view.getByRole('button', { name: '重试' }).click();
    view.unmount();
    expect(store.getState().loadFailed).toBe(false);
    // The retry opens the stream again on the same player.
    expect(player.sources).toHaveLength(2);
    expect(player.sources[1]).toEqual({ url: 'https://v.cn/7.mp4', options: reopened });
    player.loaded(3_000);
    expect(player.value.state).toBe('playing');
  });

  it('a retry that fails again at opening keeps the place to go on from', async () => {
    const { store, player } = open();
    player.loaded(3_000);
    player.position(1_380);
    player.fail();
    store.dispatch(VideoDetailActionCreator.onRetry());
    // Fails before any new position is reported, so the place to go on from can only be the one
    // kept from the first failure.
    player.fail();
    await settle();
    expect(store.getState().loadFailed).toBe(true);
    // 1,380 ms is cut down to whole seconds, and the length of the first opening is still shown.
    expect(store.getState().timeText).toBe('00:00:01/00:00:03');
    store.dispatch(VideoDetailActionCreator.onRetry());
    // The first opening has no start position; both retries carry the same one.
    expect(player.sources.map((s) => s.options.startAtMs)).toEqual([undefined, 1_380, 1_380]);
  });

  // The player can be released by the close button and by the store's disposal; when both happen,
  // the second must not release it again.
  it.each<[string, (s: Store<VideoDetailState>) => void]>([
    ['the close button, then the page going', (s) => s.dispatch(VideoDetailActionCreator.onClose())],
    ['the page going with the stack cleared', () => undefined],
  ])('releases the player exactly once: %s', (_how, leave) => {
    const { store, player } = open();
    leave(store);
    store.dispose();
    expect(player.releaseCalls).toBe(1);
  });

  it('the close button pops the page with 1', async () => {
    const { store, result } = open();
    store.dispatch(VideoDetailActionCreator.onClose());
    await expect(result).resolves.toBe(1);
  });

  it('the goods card opens the hotel and pauses the video; an opaque page over it pauses it too', () => {
    const { store, player } = open();
    player.loaded(3_000);
    store.dispatch(VideoDetailActionCreator.onGoodsTap());
    // The hotel's numeric Id from T4 is passed on as text.
    expect(nav.routes.at(-1)?.settings).toEqual({ name: RouteConstants.HOTEL_DETAIL, arguments: { hotel_id: '3101' } });
    expect(player.value.state).toBe('paused');
    // A second tap lands on the page below the detail: nothing more opens.
    store.dispatch(VideoDetailActionCreator.onGoodsTap());
    // Home, the player page and one hotel page.
    expect(nav.length).toBe(3);
    nav.pop();
    // Started by hand, so that the next push has a playing video to pause.
    void player.play();
    void nav.pushNamed(RouteConstants.LINE_DETAIL);
    expect(player.value.state).toBe('paused');
  });
});

describe('likes', () => {
  it('two quick taps send one like: the heart fills and both counts go up by one', async () => {
    // The reply is held back, so the second tap falls while the first like is still under way.
    const held = holdReplies(LIKE_PATH, statusOk(null, '点赞成功'));
    const video = record();
    const { store } = open(video);
    store.dispatch(VideoDetailActionCreator.onLikeTap());
    store.dispatch(VideoDetailActionCreator.onLikeTap());
    await vi.waitFor(() => expect(held.count()).toBe(1));
    held.release();
    await vi.waitFor(() => expect(store.getState().dzNum).toBe(6));
    // A second request would have time to arrive before the count is checked again.
    await settle();
    expect(held.count()).toBe(1);
    expect(video.dz).toBeDefined();
    // The record handed to the page is changed in place along with the page's own count: 5 becomes
    // 6 in both.
    expect(video.video?.dianZhang).toBe(6);
    expect(log.to(LIKE_PATH)[0].query).toEqual({ Pid: 'v7' });
  });

  it('an unlike at 0 removes the mark and leaves both counts; a refused like changes nothing', async () => {
    answer(UNLIKE_PATH, statusOk(null, '取消成功'));
    // Liked, yet with a count of 0: the unlike must stop at 0 and not go to -1.
    const video = record({ DianZhang: 0, dz: { ID: 1 } });
    const { store } = open(video);
    store.dispatch(VideoDetailActionCreator.onLikeTap());
    await vi.waitFor(() => expect(video.dz).toBeUndefined());
    expect(store.getState().dzNum).toBe(0);
    expect(video.video?.dianZhang).toBe(0);

    answer(LIKE_PATH, statusRefused('点赞失败'));
    store.dispatch(VideoDetailActionCreator.onLikeTap());
    // The request has to be seen first; otherwise the unchanged values below would prove nothing
    // about the refusal.
    await vi.waitFor(() => expect(log.to(LIKE_PATH)).toHaveLength(1));
    await settle();
    expect(video.dz).toBeUndefined();
    expect(store.getState().dzNum).toBe(0);
  });

  it('the like state marks the video liked only with Tag 1', async () => {
    answer(LIKE_STATE_PATH, tagOk(null, 1));
    const liked = record();
    open(liked);
    await vi.waitFor(() => expect(liked.dz).toBeDefined());
    // Replaces the reply for the second page only, as the first has already had its answer.
    answer(LIKE_STATE_PATH, tagOk(null, 0));
    const not = record();
    open(not);
    // The log covers both pages, so the second entry is the request of the page just opened.
    await vi.waitFor(() => expect(log.to(LIKE_STATE_PATH)).toHaveLength(2));
    await settle();
    expect(not.dz).toBeUndefined();
  });

  it('a guest is sent to the sign-in page; nothing is liked', async () => {
    await SpUtil.remove('login_user_info');
    const { store } = open();
    store.dispatch(VideoDetailActionCreator.onLikeTap());
    await vi.waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe(RouteConstants.LOGIN_SPLASH));
    // The sign-in page is the only route left, so home and the player page were removed from the
    // stack.
    expect(nav.length).toBe(1);
    expect(log.to(LIKE_PATH)).toEqual([]);
  });
});

describe('comments', () => {
  const row = (n: number) => ({ id: n, UserCode: '13812345678', Addtimes: '2026-12-01 10:00:00', Contents: `第${n}条` });

  it('the comments come while the hot words are still on their way', async () => {
    // This reply is never released, so the comments can only arrive if they do not wait for it.
    holdReplies('/api/rs/MobilersList');
    answer(COMMENTS_PATH, statusOk({ Item1: Array.from({ length: 12 }, (_, i) => row(i)) }));
    const { store } = open();
    await vi.waitFor(() => expect(store.getState().evaluationNum).toBe('12'));
    // One large page is asked for, and the count shown matches the 12 rows that came.
    expect(log.to(COMMENTS_PATH)[0].body).toEqual({ pageIndex: 1, pageSize: 999, Pid: 'v7' });
  });

  // Whitespace and a line break count as blank, just like no text at all.
  it.each(['', '   ', '\n'])('a blank comment %j is never sent', async (text) => {
    const { store } = open();
    store.dispatch(VideoDetailActionCreator.onSendEvaluation(text));
    await settle();
    expect(log.to(SEND_COMMENT_PATH)).toEqual([]);
    expect(toast).toHaveBeenCalledWith({ content: '请输入评论的内容' });
  });

  it('a sent comment is posted once, says "评论成功" and reloads the list', async () => {
    const held = holdReplies(SEND_COMMENT_PATH, statusOk(null, '评论成功'));
    const { store } = open();
    // The opening load must have gone out before the reply is changed; otherwise it could bring
    // the one row itself and hide a missing reload.
    await vi.waitFor(() => expect(log.to(COMMENTS_PATH)).toHaveLength(1));
    answer(COMMENTS_PATH, statusOk({ Item1: [row(1)] }));
    store.dispatch(VideoDetailActionCreator.onSendEvaluation('好看'));
    // Sent while the first is still held back, so it must not lead to a second post.
    store.dispatch(VideoDetailActionCreator.onSendEvaluation('好看'));
    await vi.waitFor(() => expect(held.count()).toBe(1));
    held.release();
    await vi.waitFor(() => expect(store.getState().evaluationNum).toBe('1'));
    expect(held.count()).toBe(1);
    expect(toast).toHaveBeenCalledWith({ content: '评论成功' });
    // The video's id travels as OrderNumber here, although the comment list asks for it as Pid.
    expect(log.to(SEND_COMMENT_PATH)[0].body).toEqual({ OrderNumber: 'v7', Satisfaction: '满意', UserCode: '', img: '', TP: '视频', contents: '好看' });
  });

  // Each row gives a reply and the toast expected. A message of spaces counts as none, so the
  // default text is shown in its place.
  it.each<[string, Json, string]>([
    ['its message', statusRefused('含有敏感词'), '含有敏感词'],
    ['the default text when it has none', { status: '0' }, '评论失败'],
    ['the default text when it is blank', statusRefused('  '), '评论失败'],
    // The shared rule: a "成功" with a negation is no success.
    ['a message that denies success', { msg: '评论未成功' }, '评论未成功'],
  ])('a refusal shows %s and reloads nothing', async (_what, reply, text) => {
    answer(SEND_COMMENT_PATH, reply);
    const { store } = open();
    await vi.waitFor(() => expect(log.to(COMMENTS_PATH)).toHaveLength(1));
    store.dispatch(VideoDetailActionCreator.onSendEvaluation('好看'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ content: text }));
    await settle();
    // Still the single load from opening the page.
    expect(log.to(COMMENTS_PATH)).toHaveLength(1);
  });

  it('the dialog shows masked authors and the text as typed', async () => {
    // One text looks like markup and one author is too short to mask; both must appear exactly as
    // they came.
    answer(COMMENTS_PATH, statusOk({ Item1: [{ ...row(1), Contents: '<img src=x onerror=alert(1)>好' }, { ...row(2), UserCode: 'ab' }] }));
    const { store } = open();
    await vi.waitFor(() => expect(store.getState().evaluationNum).toBe('2'));
    store.dispatch(VideoDetailActionCreator.onOpenComments());
    render(<>{VideoDetailPage.def.view(store.getState(), store.dispatch, undefined as never)}</>);
    expect(await screen.findByText('2条评论')).toBeInTheDocument();
    // The first three and last four characters stay. Just one match is expected, because the
    // second author is "ab".
    expect(screen.getAllByText('138****5678')).toHaveLength(1);
    expect(screen.getByText('ab')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>好')).toBeInTheDocument();
    // The text must not have become an element: no image with that source exists in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
