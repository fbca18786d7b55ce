/*
 * Draws one visa order by stacking shared order-detail parts around a goods card. The display
 * parts read the record in state.ttOrder; the cancel part gets the whole state plus this page's
 * own creator, so a cancel is dispatched under this page's action type. A missing Visa_Name
 * becomes an empty title.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { Card, DetailFrame, GoodsHead, _cancel, _chooseCount, _detaill, _pay, _price, _realPay, _userName } from '../order_detail_parts';
import { VisaOrderDetailActionCreator } from './action';
import type { VisaOrderDetailState } from './state';

export function buildView(state: VisaOrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const o = state.ttOrder;
  return (
    <DetailFrame page="VisaOrderDetailPage" viewService={viewService}>
      {_detaill(o, 4)}
      {/* The visa's own page is not linked from here. */}
      <Card label="签证">
        <GoodsHead name={o.Visa_Name ?? ''} unitPrice={o.UnitPrice} />
        {_chooseCount(o)}
        {_price(o.PayCount)}
      </Card>
      {_userName(o, '---')}
      {_realPay(o, '----------')}
      {_cancel(state, dispatch, VisaOrderDetailActionCreator.onCancelOrder)}
      {_pay(o, 4, dispatch)}
    </DetailFrame>
  );
}
