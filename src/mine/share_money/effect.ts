import { Toast } from 'antd-mobile';
import { isReplySuccess, type BaseEntity } from '../../base/base_entity';
import { formatNumber } from '../../base/number_format';
import { AllInfo } from '../../constans/all_info';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { ShareContentType, SharePlatform, shareSdk, type ShareContent } from '../../platform/share_sdk';
import { CustomShareView } from '../../widget/custom_share_view';
import { dismissLoading } from '../../widget/request_callbacks';
import { ShareMoneyAction, ShareMoneyActionCreator } from './action';
import type { ShareMoneyState } from './state';

export const POSTERS_PATH = '/api/UserCenter/FXZQ';
export const NO_POSTER = '暂无可分享的海报';

type Ctx = EffectContext<ShareMoneyState>;

export function buildEffect(): EffectMap<ShareMoneyState> {
  return {
    [ShareMoneyAction.action]: () => {},
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    // The carousel's page changes nothing on screen: no redraw.
    [ShareMoneyAction.onPosterChange]: (a: Action<number>, ctx) => {
      const poster = ctx.state.posters[a.payload ?? 0];
      if (poster !== undefined) ctx.state.currentPoster = poster;
    },
    [ShareMoneyAction.onShare]: (a: Action<number>, ctx) => sharePosterTo(a.payload ?? -1, ctx.state.currentPoster),
  };
}

/** The addresses of the reply's list, in order; items that are no text or number are left out. */
export function posterAddresses(list: readonly unknown[] | undefined): string[] {
  const out: string[] = [];
  for (const item of list ?? []) {
    if (typeof item === 'string') out.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) out.push(formatNumber(item));
    else crashReport.report(new Error(`poster address of kind ${item === null ? 'null' : typeof item}`), 'share posters: item skipped');
  }
  return out;
}

async function _init(ctx: Ctx): Promise<void> {
  const query = { mobile: AllInfo._getInstance().mobile ?? '' };
  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(POSTERS_PATH, query, { params: query }));
    entity = await ctx.guard(readBaseEntity(response));
  } catch {
    // No reply: the carousel stays empty (the client has toasted a refused status).
    dismissLoading();
    return;
  }
  dismissLoading();
  if (!isReplySuccess(entity)) return;
  const posters = posterAddresses(entity.list);
  ctx.state.posters = posters;
  ctx.state.currentPoster = posters[0] ?? '';
  ctx.dispatch(ShareMoneyActionCreator.onAction());
}

const PLATFORMS: readonly SharePlatform[] = [
  SharePlatform.wechatSession,
  SharePlatform.wechatTimeline,
  SharePlatform.qq,
  SharePlatform.qzone,
  SharePlatform.alipay,
  SharePlatform.sinaWeibo,
  SharePlatform.dingTalk,
];

/** The poster as a picture, in the fields the SDK reads for the platform at this position. */
export function posterContent(index: number, poster: string): ShareContent {
  const content: ShareContent = { contentType: ShareContentType.image, title: '', text: '', url: '', imageUrl: poster, images: [poster] };
  if (index <= 3) content.thumbImage = poster;
  if (index === 2) content.imagePath = poster;
  return content;
}

/**
 * Shares the poster in view to the platform at this position and toasts the share's answer as the
 * share sheet does. Nothing goes out before a poster exists.
 */
export function sharePosterTo(index: number, poster: string): void {
  const platform = PLATFORMS[index];
  if (platform === undefined) return;
  if (poster === '') {
    Toast.show({ content: NO_POSTER });
    return;
  }
  shareSdk().share(platform, posterContent(index, poster), (state, _userData, _content, error) => CustomShareView.showAlert(state, error));
}
