// The category icons at the top of the mall tab: the mall channel's top-level categories, five to
// a row. It loads its own categories once, when the tab is built.

import type { ReactElement } from 'react';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type ViewComponent } from '../../../framework';
import { toastMessage } from '../../shop_goods/mall_toasts';
import { fetchCategories } from '../../../widget/shop_requests';
import { MALL_SHOP } from '../../shop_goods/mall_requests';
import { dispatchUnhurried } from '../../shop_goods/unhurried';
import { ShopTopIconAction, ShopTopIconActionCreator } from './action';
import { IconItem } from './icon_item/icon_item';
import { clone, type IconItemState, type ShopTopIconState } from './state';
import { iconTiles } from './tiles';
import styles from './top_icon.module.css';

async function _init(_a: Action, ctx: EffectContext<ShopTopIconState>): Promise<void> {
  const hold = LoadingOverlay.show();
  // The tab's goods chain asks for the same level and takes the reply fetched ahead; the grid asks
  // the server, so the goods do not wait a round trip behind it.
  const outcome = await fetchCategories(ctx, MALL_SHOP, 0, { fetchedAhead: false }).finally(() => hold.release());
  if (!outcome.ok) {
    // A transport failure has been told by the client; the grid stays empty either way.
    if (outcome.refused) toastMessage(outcome.message);
    return;
  }
  dispatchUnhurried(ctx.dispatch, ShopTopIconActionCreator.onShopIconSuccess(iconTiles(outcome.rows)));
}

function _success(state: ShopTopIconState, a: Action<IconItemState[]>): ShopTopIconState {
  const next = clone(state);
  next.iconList = a.payload ?? [];
  return next;
}

function buildView(state: ShopTopIconState): ReactElement | null {
  if (state.iconList.length === 0) return null;
  return (
    <nav className={styles.grid} aria-label="商品分类">
      {state.iconList.map((tile, i) => (
        <IconItem key={i} tile={tile} />
      ))}
    </nav>
  );
}

export const ShopTopIconComponent: ViewComponent<ShopTopIconState> = {
  view: buildView,
  effect: { [Lifecycle.initState]: _init },
  reducer: {
    [ShopTopIconAction.action]: (state) => clone(state),
    [ShopTopIconAction.getShopIconSuccess]: _success,
  },
};
