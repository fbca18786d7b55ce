/*
 * Runs the user's own video list: loading pages, opening, sharing, liking and deleting. The cards
 * live in the state's refreshController, which hands out the page requests and is changed directly
 * here, without a reducer. First load, refresh and loading more share one request path; deletion
 * has its own flag and shows the loading overlay while it runs.
 */
import { prefixedRefusal } from '../../base/base_entity';
import { Dialog, Toast } from 'antd-mobile';
import { EntityFactory } from '../../base/entity_factory';
import { RouteConstants } from '../../constans/route_constants';
import type { VideoItemEntity } from '../../entity/video_entity';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import { newVideoItemState, type VideoItemState } from '../../video/video_item_state';
import { VideoLikeAction, withLike, type VideoLikeChange } from '../../video/video_like';
import { CustomShareView } from '../../widget/custom_share_view';
import { requestPage } from '../../widget/paged_request';
import { MyVideoAction } from './action';
import { ownVideoShare } from './share';
import type { MyVideoState } from './state';

export const MY_VIDEOS_PATH = '/api/UserCenter/MyVideos';
export const DELETE_VIDEO_PATH = '/api/UserCenterPart/delvideos';

type Ctx = EffectContext<MyVideoState>;

export function buildEffect(): EffectMap<MyVideoState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _request(ctx, 'refresh'),
    [MyVideoAction.onRefresh]: (_a, ctx) => _request(ctx, 'refresh'),
    [MyVideoAction.onLoad]: (_a, ctx) => _request(ctx, 'more'),
    [MyVideoAction.open]: (a: Action<VideoItemEntity>, ctx) => {
      // Ignored once another route lies on top, so a quick second tap does not open the detail
      // page twice.
      if (a.payload && ctx.isCurrentRoute()) void navOf(ctx).pushNamed(RouteConstants.VIDEO_DETAIL, { video_item: a.payload });
    },
    [MyVideoAction.share]: (a: Action<VideoItemState>, ctx) => {
      // Shares by the card's first goods entry; without a payload or a share result nothing is
      // shown.
      const share = a.payload && ownVideoShare(a.payload.goodsList[0], a.payload.entity.videoSrc);
      if (share && ctx.isCurrentRoute()) CustomShareView.showShareView(ctx, 2, share.title, share.title, share.thumb, share.webLink, share.path, '', '');
    },
    // Applies a changed like to the cards already loaded, without asking the server again.
    [VideoLikeAction.changed]: (a: Action<VideoLikeChange>, ctx) => ctx.state.refreshController.update((cards) => withLike(cards, a.payload)),
    [MyVideoAction.askDelete]: (a: Action<VideoItemState>, ctx) => (a.payload ? _delete(ctx, a.payload) : undefined),
    // The overlay is global, so leaving during a deletion must take it down here.
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      ctx.state.refreshController.dispose();
    },
  };
}

async function _request(ctx: Ctx, kind: 'refresh' | 'more'): Promise<void> {
  const list = ctx.state.refreshController;
  const req = kind === 'refresh' ? list.refresh() : list.loadMore();
  // The list may hand out no request, and then nothing is sent.
  if (!req) return;
  await requestPage(ctx, list, req, {
    what: 'own videos',
    // page comes from the list's request, and ten videos are asked for at a time. A different size
    // would change where each following page begins.
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(MY_VIDEOS_PATH, { pageSize: 10, pageIndex: page })),
    row: (r) => newVideoItemState(EntityFactory.generateOBJ('VideoItemEntity', r)),
    error: (message) => Toast.show({ content: `请求失败${message}` }),
  });
}

/** Asks first; the card goes only once the server has deleted the video. */
async function _delete(ctx: Ctx, card: VideoItemState): Promise<void> {
  // Checked before the question, so a long press during a running deletion does not even ask.
  if (ctx.state.deleting.busy) return;
  const sure = await ctx.guard(Dialog.confirm({ content: '确定要删除该条视频吗?', cancelText: '取消', confirmText: '确定' }));
  if (!sure) return;
  // Busy lasts from here until the reply is handled; the time the question is open is not covered.
  await ctx.state.deleting.run(async () => {
    LoadingOverlay.show('loading');
    try {
      const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(DELETE_VIDEO_PATH, { params: { Id: card.entity.mediaId ?? '' } }))));
      if (!entity.isSuccess) {
        Toast.show({ content: prefixedRefusal(entity, '请求失败') });
        // The card stays in the list after a refusal, and the finally block still takes the
        // overlay down.
        return;
      }
      Toast.show({ content: '删除成功' });
      // The next page starts where the server's list now continues: no video slips between two pages.
      ctx.state.refreshController.remove((c) => c === card);
    } catch (e) {
      // The text can be empty, and then the failure passes without a toast.
      const text = transportFailureText(e, 'deleting a video');
      if (text) Toast.show({ content: text });
    } finally {
      // Reached after success, refusal and failure alike, so the overlay cannot outlast the
      // request.
      LoadingOverlay.dismiss();
    }
  });
}
