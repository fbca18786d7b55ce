/*
 * Lays out one hotel order from the shared detail parts, adding only the line about the stay
 * itself. Everything shown comes from the order record in the state. A tap on the hotel card
 * dispatches a route to the hotel's page with its id, and the cancel part is given this screen's
 * own action creator.
 */
import type { ReactElement } from 'react';
import { RouteConstants as R } from '../../../constans/route_constants';
import type { Dispatch, ViewService } from '../../../framework';
import type { TTOrder } from '../../../entity/tt_order';
import { Card, DetailFrame, GoodsHead, openRoute, _cancel, _code, _detaill, _pay, _price, _realPay, _userName } from '../order_detail_parts';
import { countText } from '../order_detail_rules';
import styles from '../order_detail.module.css';
import { HotelOrderDetailActionCreator } from './action';
import type { HotelOrderDetailState } from './state';

export function buildView(state: HotelOrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const o = state.ttOrder;
  return (
    <DetailFrame page="HotelOrderDetailPage" viewService={viewService}>
      {_detaill(o, 3)}
      <Card label="酒店" onTap={() => dispatch(openRoute(R.HOTEL_DETAIL, { hotel_id: o.NewHotel_ID ?? '' }))}>
        <GoodsHead name={o.NewHotel_Name ?? ''} unitPrice={o.UnitPrice} />
        {_chooseTime(o)}
        {_price(o.PayCount)}
      </Card>
      {_code(o)}
      {_userName(o, '---')}
      {_realPay(o, '----------')}
      {_cancel(state, dispatch, HotelOrderDetailActionCreator.onCancelOrder)}
      {_pay(o, 3, dispatch)}
    </DetailFrame>
  );
}

/** The stay: the check-in date, the rooms and the nights ("共计：2间3晚"). */
function _chooseTime(o: TTOrder): ReactElement {
  // An empty count text becomes a dash, whereas the nights fall back only when undefined: no count
  // with TotalDay 0 reads "共计：-间0晚".
  const rooms = countText(o) || '-';
  const nights = o.TotalDay === undefined ? '-' : String(o.TotalDay);
  return (
    <div className={styles.stay}>
      <span className={styles.stayDate}>{o.date}</span>
      <span className={styles.stayTag}>{`共计：${rooms}间${nights}晚`}</span>
    </div>
  );
}
