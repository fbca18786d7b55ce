// The group-buy goods card of the tab and the category lists: picture with the share badge and
// the description strip, name, sold / stock / distance line, the sale tip, and the price bar.
// A tap opens the deal; the badge opens the share sheet; the word "抢购" does nothing by itself.

import { ClockCircleOutline } from 'antd-mobile-icons';
import type { ReactElement, MouseEvent } from 'react';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import { action, type Action, type ViewComponent } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { SaleMode } from '../../../utils/sale_time';
import { asset } from '../../../widget/asset';
import { CustomShareView, miniProgramPath } from '../../../widget/custom_share_view';
import { NetImage } from '../../../widget/net_image';
import styles from './component.module.css';
import { cloneTuanGoodsState, type TuanGoodsState } from './goods_state';

export enum TuanGoodsAction {
  action = 'TuanGoodsAction.action',
}

function _onAction(state: TuanGoodsState, _a: Action): TuanGoodsState {
  return cloneTuanGoodsState(state);
}

/** The detail route's arguments of a card. */
export function detailArgs(state: TuanGoodsState): Record<string, string> {
  const e = state.tuanGoodsEntity;
  return { id: e.idText, distance: e.distanceText, type: '团购' };
}

/** The info line: sold count cut to a whole number, stock, distance with at least one decimal. */
export function infoLine(state: TuanGoodsState): string {
  return `已售 ${Math.trunc(state.sellNum)} | 库存 ${state.stockText} | ${state.tuanGoodsEntity.distanceText}KM`;
}

export function shareGoods(state: TuanGoodsState): void {
  const e = state.tuanGoodsEntity;
  const path = miniProgramPath(e.idText, '2', AllInfo._getInstance().mobile);
  CustomShareView.showShareView(undefined, 2, e.ScenicName, e.Description, e.Imgdate, path, path, '', '');
}

function ShareBadge({ state }: { state: TuanGoodsState }): ReactElement | null {
  const amount = state.tuanGoodsEntity.xx;
  // Level 5 earns nothing by sharing; a row without an amount has nothing to promise.
  if (AllInfo._getInstance().level === '5' || amount === undefined) return null;
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    shareGoods(state);
  };
  return (
    <button type="button" className={styles.badge} onClick={tap}>
      <img src={asset('images/share_get_money.png')} alt="" />
      <span>分享立赚￥{amount}</span>
    </button>
  );
}

function SaleTip({ state }: { state: TuanGoodsState }): ReactElement | null {
  if (state.saleMode === SaleMode.timed && state.saleTip) {
    return (
      <div className={styles.timeTip} data-testid="sale-tip">
        <ClockCircleOutline className={styles.timeIcon} aria-hidden="true" />
        <span>{state.saleTip}</span>
      </div>
    );
  }
  if (state.saleMode === SaleMode.quota && state.sellRatio !== undefined) {
    return (
      <div className={styles.quota} data-testid="sale-tip" role="progressbar" aria-valuenow={Math.round(state.sellRatio * 100)} aria-valuemin={0} aria-valuemax={100}>
        <div className={styles.quotaFill} style={{ width: `${state.sellRatio * 100}%` }} />
        <span>{state.sellRatioText}</span>
      </div>
    );
  }
  return null;
}

function buildView(state: TuanGoodsState): ReactElement {
  const e = state.tuanGoodsEntity;
  const open = () => void navigatorState.pushNamed(RouteConstants.DETAIL, detailArgs(state));
  return (
    <div className={styles.card} data-testid="tuan-goods-card" onClick={open}>
      <div className={styles.picture}>
        <NetImage src={e.Imgdate} alt={e.ScenicName ?? ''} />
        <ShareBadge state={state} />
        {e.Description ? <div className={styles.strip}>{e.Description}</div> : null}
      </div>
      <div className={styles.name}>{e.ScenicName ?? ''}</div>
      <div className={styles.info}>{infoLine(state)}</div>
      <SaleTip state={state} />
      <div className={styles.priceBar}>
        <img className={styles.priceBg} src={asset('images/goods_price_bg.png')} alt="" />
        <span className={styles.price}>
          {state.price !== undefined ? (
            <>
              <small>¥</small>
              <b>{state.price}</b>{' '}
            </>
          ) : (
            <b>--</b>
          )}
        </span>
        <span className={styles.grab} onClick={(ev) => ev.stopPropagation()}>
          抢购
        </span>
      </div>
    </div>
  );
}

export const TuanGoodsComponent: ViewComponent<TuanGoodsState> = {
  view: (state) => buildView(state),
  reducer: { [TuanGoodsAction.action]: _onAction },
};

export const onTuanGoodsAction = (): Action => action(TuanGoodsAction.action);
