// The goods card of the mall's lists: picture with the share-to-earn badge, name, price "起" and
// the sold count. A tap opens the goods detail; a tap on the badge opens the share sheet.

import type { MouseEvent, ReactElement } from 'react';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import type { Action, NavigatorState, ViewComponent } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { asset } from '../../../widget/asset';
import { CustomShareView, miniProgramPath } from '../../../widget/custom_share_view';
import { NetImage } from '../../../widget/net_image';
import { ShopGoodsAction } from './shop_goods_action';
import styles from './shop_goods.module.css';
import type { ShopGoodsItemState } from './shop_goods_item_state';

/** The level whose users see no share-to-earn badges. */
export const NO_SHARE_LEVEL = '5';

/** Opens the goods detail of the card's row; a row without an id opens nothing. */
export function openMallGoodsDetail(state: ShopGoodsItemState, navigator: NavigatorState = navigatorState): void {
  const id = state.shopGoodsEntity.idText;
  if (id === undefined) return;
  void navigator.pushNamed(RouteConstants.SHOP_GOODS_DETAIL, { shop_goods_id: id });
}

/** The mini-program path of the row, shared as link and path; the account id of the sharer rides along. */
export function goodsSharePath(state: ShopGoodsItemState): string {
  return miniProgramPath(state.shopGoodsEntity.idText ?? '', '5', AllInfo._getInstance().mobile ?? '');
}

export function shareGoods(state: ShopGoodsItemState): void {
  const e = state.shopGoodsEntity;
  const path = goodsSharePath(state);
  CustomShareView.showShareView(undefined, 2, e.Name, e.keyword, state.firstPicture, path, path, '', '');
}

function ShareBadge({ state }: { state: ShopGoodsItemState }): ReactElement {
  if (AllInfo._getInstance().level === NO_SHARE_LEVEL) return <div className={styles.badgeSpace} />;
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    shareGoods(state);
  };
  return (
    <button type="button" className={styles.badge} onClick={onClick}>
      <img className={styles.badgeIcon} src={asset('images/share_get_money.png')} alt="" />
      <span>分享立赚{state.shopGoodsEntity.shareEarn ?? ''}</span>
    </button>
  );
}

export function ShopGoodsCard({ state }: { state: ShopGoodsItemState }): ReactElement {
  const e = state.shopGoodsEntity;
  return (
    <div className={styles.card} role="link" tabIndex={0} aria-label={e.Name ?? '商品'} data-testid="goods-card" onClick={() => openMallGoodsDetail(state)}>
      <div className={styles.picture}>
        <NetImage src={state.firstPicture} alt={e.Name ?? ''} />
        <div className={styles.badgeArea}>
          <ShareBadge state={state} />
        </div>
      </div>
      <div className={styles.name}>{e.Name ?? ''}</div>
      <div className={styles.priceRow}>
        {e.price ? (
          <>
            <span className={styles.yuan}>¥</span>
            <span className={styles.price}>{e.price}</span>
            <span className={styles.from}>起</span>
          </>
        ) : null}
        <span className={styles.gap} />
        <span className={styles.sold}>已售{e.sellcount ?? 0}</span>
      </div>
    </div>
  );
}

export const ShopGoodsComponent: ViewComponent<ShopGoodsItemState> = {
  view: (state): ReactElement => <ShopGoodsCard state={state} />,
  reducer: {
    [ShopGoodsAction.action]: (state: ShopGoodsItemState, _a: Action) => state.clone(),
  },
};
