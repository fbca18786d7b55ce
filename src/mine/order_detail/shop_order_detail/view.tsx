/*
 * Draws a shop order as a column of cards inside DetailFrame, mostly from the shared order-detail
 * parts. The order is read from `state.ttOrder`, while the total is `state.amount`, worked out
 * once in initState and not here. Taps only dispatch actions, so nothing in this view changes the
 * state.
 */
import type { ReactElement, ReactNode } from 'react';
import { RouteConstants as R } from '../../../constans/route_constants';
import type { TTOrder } from '../../../entity/tt_order';
import type { Dispatch, ViewService } from '../../../framework';
import { Card, DetailFrame, Divider, openRoute, Row, _cancel, _detaill, _pay, _price } from '../order_detail_parts';
import { countText, freightText, yuanText } from '../order_detail_rules';
import styles from '../order_detail.module.css';
import { ShopOrderDetailActionCreator } from './action';
import type { ShopOrderDetailState } from './state';

export function buildView(state: ShopOrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const o = state.ttOrder;
  // The 5 given to _detaill and _pay is the same argument initState passes to payAmountOf; the
  // group-buy page passes 1 in these places.
  return (
    <DetailFrame page="ShopOrderDetailPage" viewService={viewService}>
      {_detaill(o, 5)}
      <Card label="商品" onTap={() => dispatch(openRoute(R.SHOP_GOODS_DETAIL, { shop_goods_id: o.Good_ID ?? '' }))}>
        <span className={styles.goodsName}>{`${o.Good_Name ?? ''} x${countText(o)}`}</span>
        <span className={styles.unitPrice}>{yuanText(o.UnitPrice)}</span>
        <Divider />
        <Row label="运费" value={`¥${freightText(o)}`} valueClass={styles.red} />
        {_price(state.amount)}
      </Card>
      {_delivery(o)}
      {_cancel(state, dispatch, ShopOrderDetailActionCreator.onCancelOrder)}
      {_pay(o, 5, dispatch)}
    </DetailFrame>
  );
}

function _delivery(o: TTOrder): ReactNode {
  // With missing or empty delivery text the whole card goes, so no heading stands over nothing.
  if (!o.wuliu) return null;
  return (
    <Card label="物流信息">
      <span className={styles.heading}>物流信息</span>
      <Divider />
      <span className={styles.delivery}>{o.wuliu}</span>
    </Card>
  );
}
