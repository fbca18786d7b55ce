import { Toast } from 'antd-mobile';
import { refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { isJsonObject, readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { Dz } from '../../entity/video_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { isSignedIn, replaceStackWith } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import { InputButtomWidget, PopRoute, TextEditingController } from '../../widget/pop_route';
import { openGoods, shareVideo } from '../video_goods';
import { likeChangeOf, VideoLikeActionCreator } from '../video_like';
import { VideoDetailAction, VideoDetailActionCreator } from './action';
import { progressOf, seekTarget, timeText } from './playback';
import type { VideoDetailState } from './state';

export const WORDS_PATH = '/api/rs/MobilersList';
export const LIKE_STATE_PATH = '/api/DianZhang/DianZhangModel';
export const LIKE_PATH = '/api/DianZhang/DianZhangSave';
export const UNLIKE_PATH = '/api/DianZhang/DianZhangDel';
export const COMMENTS_PATH = '/api/UserCenter/CPQPL';
export const SEND_COMMENT_PATH = '/api/UserCenter/QPL';
export const COMMENT_FAILED_TEXT = '评论失败';
export const EMPTY_COMMENT_TEXT = '请输入评论的内容';

type Ctx = EffectContext<VideoDetailState>;

export function buildEffect(): EffectMap<VideoDetailState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [Lifecycle.dispose]: (_a, ctx) => releasePlayer(ctx),
    [VideoDetailAction.playTap]: (_a, ctx) => _playTap(ctx),
    [VideoDetailAction.seek]: (a: Action<number>, ctx) => {
      const target = seekTarget(a.payload ?? NaN, ctx.state.player.value.duration);
      if (target !== undefined) ctx.state.player.seekTo(target);
    },
    // Goes on from where the stream stopped, playing.
    [VideoDetailAction.retry]: (_a, ctx) => _startPlayback(ctx, ctx.state.positionMs),
    [VideoDetailAction.unmute]: (_a, ctx) => ctx.state.player.setMuted(false),
    [VideoDetailAction.goodsTap]: (_a, ctx) => {
      if (!ctx.isCurrentRoute()) return;
      if (openGoods(navOf(ctx), ctx.state.goodsList[0])) ctx.state.player.pause();
    },
    [VideoDetailAction.share]: (_a, ctx) => {
      if (ctx.isCurrentRoute()) shareVideo(ctx, ctx.state.goodsList[0], ctx.state.videoItem.videoSrc);
    },
    [VideoDetailAction.close]: (_a, ctx) => {
      releasePlayer(ctx);
      navOf(ctx).pop(1);
    },
    [VideoDetailAction.likeTap]: (_a, ctx) => _likeTap(ctx),
    [VideoDetailAction.writeComment]: (_a, ctx) => _writeComment(ctx),
    [VideoDetailAction.sendEvaluation]: (a: Action<string>, ctx) => _onEvaluation(ctx, a.payload ?? ''),
  };
}

/** Ends the player once, whichever way the page goes (close, back, a cleared stack). */
export function releasePlayer(ctx: Ctx): void {
  const life = ctx.state.life;
  if (life.released) return;
  life.released = true;
  ctx.state.player.release();
}

function _init(ctx: Ctx): void {
  const { player, life } = ctx.state;
  const nav = navOf(ctx);
  life.routeIndex = nav.length - 1;
  ctx.onDispose(player.onPosition((p) => {
    const d = player.value.duration;
    ctx.dispatch(VideoDetailActionCreator.onPosition({ positionMs: p, progress: progressOf(p, d), timeText: timeText(p, d) }));
  }));
  ctx.onDispose(
    player.addListener(() => {
      // A failure at any time, opening or mid-play, shows the message and its retry.
      if (player.value.state === 'error' && !ctx.state.loadFailed) ctx.dispatch(VideoDetailActionCreator.onLoadFailed(true));
      else ctx.dispatch(VideoDetailActionCreator.onAction());
    }),
  );
  ctx.interceptBack(() => {
    releasePlayer(ctx);
    nav.pop();
  });
  // Only the player on screen plays: a page opened over this one, or the app going to the background, pauses it.
  ctx.onDispose(
    nav.subscribe(() => {
      if (nav.routes.slice(life.routeIndex + 1).some((r) => r.opaque)) player.pause();
    }),
  );
  if (typeof document !== 'undefined') {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') player.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    ctx.onDispose(() => document.removeEventListener('visibilitychange', onVisibility));
  }
  void _startPlayback(ctx);
  // The comments and the like state do not wait for the words.
  void _getHotWords(ctx);
  void _onGetEvaluation(ctx);
  void _onGetDianZhang(ctx);
}

async function _startPlayback(ctx: Ctx, startAtMs = 0): Promise<void> {
  const src = ctx.state.videoItem.videoSrc;
  ctx.dispatch(VideoDetailActionCreator.onLoadFailed(false));
  if (src === '') {
    ctx.dispatch(VideoDetailActionCreator.onLoadFailed(true));
    return;
  }
  try {
    await ctx.guard(ctx.state.player.setDataSource(src, startAtMs > 0 ? { autoplay: true, startAtMs } : { autoplay: true }));
  } catch {
    // A stream that cannot play has put the player in its error state, which the listener shows; an open
    // given up for a newer one, or for the page leaving, shows nothing.
  }
}

function _playTap(ctx: Ctx): void {
  const player = ctx.state.player;
  const state = player.value.state;
  if (state === 'paused' || state === 'completed' || state === 'ready') void player.play();
  else if (state === 'playing' || state === 'loading') player.pause();
  ctx.dispatch(VideoDetailActionCreator.onAction());
}

/** The video's id as the record holds it (number or text), sent as "Pid". */
function videoId(ctx: Ctx): unknown {
  return ctx.state.videoItem.video?.id;
}

function toastFailure(e: unknown, what: string): void {
  const text = transportFailureText(e, what);
  if (text) Toast.show({ content: text });
}

async function _getHotWords(ctx: Ctx): Promise<void> {
  const query: Record<string, unknown> = { Weizhi: 'APP视频', types: '热搜' };
  AllInfo._getInstance().setLocForParams(query);
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(WORDS_PATH, { params: query }))));
    if (!entity.isSuccess && entity.message) Toast.show({ content: entity.message });
  } catch {
    // The client has told the user; nothing on this page depends on the words.
  }
}

/** Marks the video liked when the server says so; never unmarks it. */
async function _onGetDianZhang(ctx: Ctx): Promise<void> {
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(LIKE_STATE_PATH, { params: { Pid: videoId(ctx) } }))));
    if (entity.isSuccess && entity.tag === 1) {
      ctx.state.videoItem.dz ??= new Dz();
      ctx.dispatch(VideoDetailActionCreator.onAction());
    }
  } catch {
    // The record's own like marker stays.
  }
}

export async function _onGetEvaluation(ctx: Ctx): Promise<void> {
  const life = ctx.state.life;
  const ticket = ++life.commentTicket;
  try {
    const body = { pageIndex: 1, pageSize: 999, Pid: videoId(ctx) };
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().post<string>(COMMENTS_PATH, body))));
    // Only the newest request's answer counts: a reload after a sent comment must not lose to the first list.
    if (ticket !== life.commentTicket) return;
    const data = entity.data;
    if (!isJsonObject(data) || !Array.isArray(data.Item1)) return;
    ctx.dispatch(VideoDetailActionCreator.onEvaluations(readRows(data.Item1, (r) => EntityFactory.generateOBJ('EvaluationEntity', r), 'video comments')));
  } catch (e) {
    toastFailure(e, 'reading the video comments');
  }
}

/** The sign-in page in place of the stack when nobody is signed in; true when someone is. */
async function signedInOrSignIn(ctx: Ctx): Promise<boolean> {
  if (await ctx.guard(isSignedIn())) return true;
  replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
  return false;
}

async function _likeTap(ctx: Ctx): Promise<void> {
  // A second tap while the first is on its way does nothing: one like, one more on the count.
  await ctx.state.life.like.run(async () => {
    if (!(await signedInOrSignIn(ctx))) return;
    if (ctx.state.videoItem.dz) await _onNotNice(ctx);
    else await _onNice(ctx);
  });
}

async function likeRequest(ctx: Ctx, path: string): Promise<boolean> {
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(path, { params: { Pid: videoId(ctx) } }))));
    return entity.isSuccess;
  } catch (e) {
    toastFailure(e, 'liking a video');
    return false;
  }
}

async function _onNice(ctx: Ctx): Promise<void> {
  if (!(await likeRequest(ctx, LIKE_PATH))) return;
  const { videoItem } = ctx.state;
  videoItem.dz = new Dz();
  if (videoItem.video) videoItem.video.dianZhang = (videoItem.video.dianZhang ?? 0) + 1;
  likeChanged(ctx, ctx.state.dzNum + 1);
}

async function _onNotNice(ctx: Ctx): Promise<void> {
  if (!(await likeRequest(ctx, UNLIKE_PATH))) return;
  const { videoItem, dzNum } = ctx.state;
  videoItem.dz = undefined;
  if (dzNum > 0 && videoItem.video) videoItem.video.dianZhang = (videoItem.video.dianZhang ?? 1) - 1;
  likeChanged(ctx, dzNum > 0 ? dzNum - 1 : dzNum);
}

/** The rail shows the new count, and every live card of this video takes it (the feed it came from among them). */
function likeChanged(ctx: Ctx, count: number): void {
  ctx.dispatch({ type: VideoDetailAction.nice_success, payload: count });
  const change = likeChangeOf(ctx.state.videoItem, count);
  if (change) ctx.broadcast(VideoLikeActionCreator.onChanged(change));
}

async function _writeComment(ctx: Ctx): Promise<void> {
  ctx.dispatch(VideoDetailActionCreator.onCloseComments());
  if (!(await signedInOrSignIn(ctx))) return;
  const input = <InputButtomWidget controller={new TextEditingController()} onEditingCompleteText={(text) => ctx.dispatch(VideoDetailActionCreator.onSendEvaluation(text))} />;
  void navOf(ctx).push(new PopRoute(input, 300));
}

async function _onEvaluation(ctx: Ctx, text: string): Promise<void> {
  if (text.trim() === '') {
    Toast.show({ content: EMPTY_COMMENT_TEXT });
    return;
  }
  await ctx.state.life.comment.run(async () => {
    if (!(await signedInOrSignIn(ctx))) return;
    const body = { OrderNumber: videoId(ctx), Satisfaction: '满意', UserCode: AllInfo._getInstance().mobile ?? '', img: '', TP: '视频', contents: text };
    try {
      const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().post<string>(SEND_COMMENT_PATH, body))));
      if (!entity.isSuccess) {
        Toast.show({ content: refusalText(entity, COMMENT_FAILED_TEXT) });
        return;
      }
      Toast.show({ content: '评论成功' });
      await _onGetEvaluation(ctx);
    } catch (e) {
      toastFailure(e, 'sending a video comment');
    }
  });
}
