import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { IndexAction } from '../../index/action';
import { checkPopupAdvert, toastRequestFailed, type PopupAdvertSpec } from '../../index/popup_advert';
import { ShopIndexAction, ShopIndexActionCreator } from './action';
import type { ShopIndexState } from './state';

/** This tab's index in the tab shell. */
export const TAB_INDEX = 1;

export const POPUP_ADVERT: PopupAdvertSpec = { position: 'APP弹窗广告商城', counterKey: 'shop_gg_num' };

export function buildEffect(): EffectMap<ShopIndexState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _getGG(ctx),
    [IndexAction.onBtmNavClick]: (a, ctx) => {
      if (a.payload === TAB_INDEX) return _getGG(ctx);
    },
    [ShopIndexAction.error]: (a: Action<string | undefined>) => toastRequestFailed(a.payload),
  };
}

function _getGG(ctx: EffectContext<ShopIndexState>): Promise<void> {
  return checkPopupAdvert(ctx, POPUP_ADVERT, (message) => ctx.dispatch(ShopIndexActionCreator.onError(message)));
}
