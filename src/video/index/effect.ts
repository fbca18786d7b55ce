/*
 * Carries out what the video tab does beyond changing state: loading banners, categories, words
 * and feed pages, opening the player, sharing, and the pop-up advert. Opening the tab runs _init,
 * whose category request ends in tabSuccess; that action, not _init, starts the first feed
 * request. Results go back as actions for the reducer, except the cards, which live in the shared
 * refreshController and are changed there directly. The reducer must have stored typeName before a
 * category request reads it.
 */
import { routeEffects } from '../../widget/route_actions';
import { EntityFactory } from '../../base/entity_factory';
import { readRows } from '../../base/json_reader';
import { nextTask } from '../../base/next_task';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import type { HotEntity } from '../../entity/hot_entity';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { VideoItemEntity } from '../../entity/video_entity';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { IndexAction } from '../../index/action';
import { advertSource } from '../../widget/advert_source';
import { checkPopupAdvert, toastRequestFailed, type AdvertServices, type PopupAdvertSpec } from '../../widget/popup_advert';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { requestPage } from '../../widget/paged_request';
import { shareVideo } from '../video_goods';
import { VideoLikeAction, withLike, type VideoLikeChange } from '../video_like';
import { VideoIndexAction, VideoIndexActionCreator } from './action';
import { newVideoItemState, type VideoItemState } from '../video_item_state';
import { FEED_PAGE_SIZE, type VideoIndexState } from './state';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 2;
export const BANNER_POSITION = 'APP轮播图视频';
export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告视频', counterKey: 'video_gg_num' };
export const CATEGORY_PATH = '/api/MobileTypes/PcTypeList';
export const WORDS_PATH = '/api/rs/MobilersList';
export const FEED_PATH = '/api/Videos_Msg/MobileVideos';
/** The video channel of the category tree. */
export const VIDEO_CHANNEL = 4;

type Ctx = EffectContext<VideoIndexState>;

export function buildEffect(): EffectMap<VideoIndexState> {
  return {
    ...routeEffects<VideoIndexState>(),
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    // Each card becomes a new object, while its entity and preview controller are carried over, so
    // a loaded preview is not lost.
    [VideoIndexAction.action]: (_a, ctx) => ctx.state.refreshController.update((cards) => cards.map((c) => ({ ...c, updateCount: c.updateCount + 1 }))),
    [VideoIndexAction.onRefresh]: (_a, ctx) => _request(ctx, 'refresh'),
    [VideoIndexAction.onLoad]: (_a, ctx) => _request(ctx, 'more'),
    // Takes down the overlay that _init put up. This runs for an empty category list too, so the
    // feed is requested either way.
    [VideoIndexAction.tabSuccess]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      return _request(ctx, 'category');
    },
    [VideoIndexAction.selectTab]: (_a, ctx) => _request(ctx, 'category'),
    [VideoIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
    [VideoIndexAction.openVideo]: (a: Action<VideoItemEntity>, ctx) => {
      // A second tap lands after the player's route is on top: it opens nothing more.
      if (!a.payload || !ctx.isCurrentRoute()) return;
      void navOf(ctx).pushNamed(RouteConstants.VIDEO_DETAIL, { video_item: a.payload });
    },
    [VideoIndexAction.share]: (a: Action<VideoItemState>, ctx) => {
      // The share carries the first of the card's goods and the video's stream address. The route
      // check keeps a tap from sharing once another page is on top.
      if (a.payload && ctx.isCurrentRoute()) shareVideo(ctx, a.payload.goodsList[0], a.payload.entity.videoSrc);
    },
    [VideoLikeAction.changed]: (a: Action<VideoLikeChange>, ctx) => ctx.state.refreshController.update((cards) => withLike(cards, a.payload)),
    // The payload is the index of the tab tapped; other tabs' taps are ignored. Tapping this tab
    // checks the pop-up advert again, in addition to the check in _init.
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      // The tab can go while the first requests are still running, before tabSuccess had a chance
      // to dismiss the overlay.
      LoadingOverlay.dismiss();
      ctx.state.refreshController.dispose();
    },
  };
}

/**
 * Banners first, then categories, words and the pop-up advert side by side; the feed once the
 * categories are known. A banner request that fails goes on without banners.
 */
async function _init(ctx: Ctx): Promise<void> {
  // Stays up through the banner and category requests and comes down in the tabSuccess effect, not
  // at the end of this method.
  LoadingOverlay.show();
  // An adverts source given in the page's services takes precedence over the shared one.
  const adverts = (ctx.services as AdvertServices).adverts ?? advertSource;
  try {
    const reply = await ctx.guard(adverts.getGg(BANNER_POSITION));
    if (reply.isSuccess) ctx.dispatch(VideoIndexActionCreator.onBannerSuccess(readRows(reply.list, (r) => EntityFactory.generateOBJ('ModuleBannerEntity', r), 'video banners')));
    else {
      // A refusal shows the server's message and empties the banners, while a thrown error
      // dispatches nothing and leaves them as they were.
      ctx.dispatch(VideoIndexActionCreator.onError(reply.message));
      ctx.dispatch(VideoIndexActionCreator.onBannerSuccess([]));
    }
  } catch {
    // The client has told the user; the tab goes on without banners.
  }
  // Reached after a success, a refusal and a thrown error alike, so a failed banner request does
  // not hold back the feed.
  await ctx.guard(nextTask());
  // None of the four is awaited: a slow word or advert request does not delay the categories, and
  // with them the feed.
  void _requestIconSecond(ctx);
  void _getWords(ctx, '热搜词', VideoIndexActionCreator.onGetSearch);
  void _getWords(ctx, '热搜', VideoIndexActionCreator.onGetHot);
  void _getGG(ctx);
}

/**
 * A list, a refusal and a thrown error all end in tabSuccess, the last two with no categories.
 * Without that dispatch the overlay would stay up and the first feed page would not be requested.
 */
async function _requestIconSecond(ctx: Ctx): Promise<void> {
  let categories: IconMoreEntity[] = [];
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(CATEGORY_PATH, { params: { channel_id: VIDEO_CHANNEL, Pid: 0 } }))));
    if (entity.isSuccess) categories = readRows(entity.list, (r) => EntityFactory.generateOBJ('IconMoreEntity', r), 'video categories');
    else ctx.dispatch(VideoIndexActionCreator.onError(entity.message));
  } catch {
    // No categories this time: the feed of all videos still loads.
  }
  ctx.dispatch(VideoIndexActionCreator.tabSuccess(categories));
}

/**
 * The caller pairs types with the action that stores the answer: 热搜词 fills the search box's words,
 * 热搜 the strip below it. A refusal clears those words, unlike a thrown error.
 */
async function _getWords(ctx: Ctx, types: '热搜' | '热搜词', done: (words: HotEntity[]) => Action): Promise<void> {
  const query: Record<string, unknown> = { Weizhi: 'APP视频', types };
  AllInfo._getInstance().setLocForParams(query);
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(WORDS_PATH, { params: query }))));
    if (!entity.isSuccess) {
      ctx.dispatch(VideoIndexActionCreator.onError(entity.message));
      ctx.dispatch(done([]));
      return;
    }
    ctx.dispatch(done(readRows(entity.list, (r) => EntityFactory.generateOBJ('HotEntity', r), 'video words')));
  } catch {
    // The client has told the user; the words stay as they were.
  }
}

/** A row without a stream can be neither previewed nor played: it is left out. */
function feedRow(row: unknown): VideoItemEntity | undefined {
  // A row sent without VideoSrc is read as an entity with an empty videoSrc, so one comparison
  // covers both cases.
  const video = EntityFactory.generateOBJ('VideoItemEntity', row);
  return video.videoSrc === '' ? undefined : video;
}

/** A pull-down asks the category shown again; a category chosen (or first known) is the list's key. */
async function _request(ctx: Ctx, kind: 'category' | 'refresh' | 'more'): Promise<void> {
  const list = ctx.state.refreshController;
  const typeName = ctx.state.typeName;
  // Passing typeName makes it the list's key; refresh() keeps the key it has, and loadMore() asks
  // for the page after the last one that succeeded. After page 1, a refused page 2 is asked for as
  // page 2 again.
  const req = kind === 'category' ? list.refresh(typeName) : kind === 'refresh' ? list.refresh() : list.loadMore();
  // The list may hand out no request, and then nothing is sent.
  if (!req) return;
  await requestPage(ctx, list, req, {
    what: 'video feed',
    // The category sent is the list's own key, so further pages and pull-downs stay with the
    // category whose cards are being loaded.
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(FEED_PATH, { pageIndex: page, pageSize: FEED_PAGE_SIZE, Assistant: list.key })),
    row: (row) => {
      const video = feedRow(row);
      return video && newVideoItemState(video);
    },
    error: (message) => toastRequestFailed(message),
  });
}

/**
 * Shared by the first load and the tab tap; a message from the check takes the same error action
 * as a refused request.
 */
function _getGG(ctx: Ctx): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(VideoIndexActionCreator.onError(message)));
}
