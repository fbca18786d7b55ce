import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { IndexAction } from '../../index/action';
import { checkPopupAdvert, toastRequestFailed, type PopupAdvertSpec } from '../../widget/popup_advert';
import { VideoIndexAction, VideoIndexActionCreator } from './action';
import type { VideoIndexState } from './state';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 2;

export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告视频', counterKey: 'video_gg_num' };

export function buildEffect(): EffectMap<VideoIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _getGG(ctx),
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [VideoIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
  };
}

function _getGG(ctx: EffectContext<VideoIndexState>): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(VideoIndexActionCreator.onError(message)));
}
