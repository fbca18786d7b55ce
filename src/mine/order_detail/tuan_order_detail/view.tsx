/*
 * Draws a group-buy order from `state.ttOrder`, mostly with the shared order-detail parts, and
 * adds a button for the voucher codes. Taps dispatch actions: the goods card opens the detail
 * route, and the button sends showEWM, whose effect pushes the code page. The price shown is the
 * order's own PayCount.
 */
import type { ReactElement, ReactNode } from 'react';
import { RouteConstants as R } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import { Card, DetailFrame, GoodsHead, openRoute, _cancel, _chooseCount, _code, _detaill, _pay, _price, _realPay, _userName } from '../order_detail_parts';
import { codesVoid, isOwnOrder } from '../order_detail_rules';
import styles from '../order_detail.module.css';
import { TuanOrderDetailActionCreator } from './action';
import type { TuanOrderDetailState } from './state';

export function buildView(state: TuanOrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const o = state.ttOrder;
  return (
    <DetailFrame page="TuanOrderDetailPage" viewService={viewService}>
      {_detaill(o, 1)}
      <Card label="团购" onTap={() => dispatch(openRoute(R.DETAIL, { id: o.GroupBuying_ID ?? '', distance: '', type: '团购' }))}>
        <GoodsHead name={o.groupBuyingName ?? ''} unitPrice={o.UnitPrice} />
        {_chooseCount(o)}
        {_price(o.PayCount)}
      </Card>
      {_code(o)}
      {_userName(o, '--')}
      {_realPay(o, '--')}
      {_cancel(state, dispatch, TuanOrderDetailActionCreator.onCancelOrder)}
      {_ewm(state, dispatch)}
      {_pay(o, 1, dispatch)}
    </DetailFrame>
  );
}

/** The codes' page: the user's own order once paid and while not refunded or cancelled. */
function _ewm(state: TuanOrderDetailState, dispatch: Dispatch): ReactNode {
  const o = state.ttOrder;
  // Any one of these hides the button: with States 0 even the user's own order gets none, though
  // its codes are still requested. The test does not look at `state.ewm`, so the button can appear
  // before the codes arrive; the code page shows a spinner until then.
  if (o.States === 0 || codesVoid(o) || !isOwnOrder(o)) return null;
  return (
    <button type="button" className={styles.qrButton} onClick={() => dispatch(TuanOrderDetailActionCreator.onShowEWM())}>
      查看二维码
    </button>
  );
}
