import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { IndexAction } from '../../index/action';
import { checkPopupAdvert, toastRequestFailed, type PopupAdvertSpec } from '../../index/popup_advert';
import { TravelIndexAction, TravelIndexActionCreator } from './action';
import type { TravelIndexState } from './state';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 3;

export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告旅行', counterKey: 'ly_gg_num' };

export function buildEffect(): EffectMap<TravelIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _getGG(ctx),
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [TravelIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
  };
}

function _getGG(ctx: EffectContext<TravelIndexState>): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(TravelIndexActionCreator.onError(message)));
}
