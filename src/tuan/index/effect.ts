import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { IndexAction } from '../../index/action';
import { checkPopupAdvert, toastRequestFailed, type PopupAdvertSpec } from '../../index/popup_advert';
import { TuanIndexAction, TuanIndexActionCreator } from './action';
import type { TuanIndexState } from './state';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 0;

export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告团购', counterKey: 'tuan_gg_num' };

export function buildEffect(): EffectMap<TuanIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _getGG(ctx),
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [TuanIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
  };
}

function _getGG(ctx: EffectContext<TuanIndexState>): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(TuanIndexActionCreator.onError(message)));
}
