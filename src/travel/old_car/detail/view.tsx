/*
 * Draws one ad from the record in its state, row by row, with the toggle coloured by the state's
 * own colour fields. The phone row is the only place that dispatches: its tap sends `onCall` and
 * leaves the call itself to the effect.
 */
import type { ReactElement } from 'react';
import { formatNumber } from '../../../base/number_format';
import type { Dispatch, ViewService } from '../../../framework';
import { callable } from '../../../widget/goods_detail/detail_logic';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { Block, CallRow, CarSheet, carFormStyles, ChoiceRow, InfoRow, KindToggle } from '../../car_common/car_form';
import { OldCarDetailActionCreator as A } from './action';
import type { OldCarDetailState } from './state';

/** The ad read-only, laid out like the publish form; only the phone row reacts to a tap. */
export function buildView(state: OldCarDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const e = state.carDetail;
  // Mileage and price are tested against `undefined`, not for truth, so a price of 0 still reads
  // "0万元" and an absent one never becomes "undefined万元". The phone row is left out when `callable`
  // turns the number down.
  const card = (
    <>
      <KindToggle left="买车" right="卖车" colours={state} />
      <Block>
        <ChoiceRow value={e.City ?? ''} pin="from" />
      </Block>
      <Block>
        <InfoRow label="颜色" value={e.Color} />
        <InfoRow label="上牌日期" value={e.Year} />
        <InfoRow label="品牌" value={e.Brand} />
        <InfoRow label="车型" value={e.Type} />
        <InfoRow label="里程" value={e.Km !== undefined ? `${formatNumber(e.Km)}km` : undefined} />
        <InfoRow label="车况" value={e.Memo} />
        {callable(e.Telephone) ? <CallRow label="联系电话" phone={e.Telephone} onCall={() => dispatch(A.onCall())} /> : null}
        <InfoRow label="价格" value={e.Price !== undefined ? `${e.Price}万元` : undefined} />
      </Block>
    </>
  );
  return (
    <div className={`vd-screen ${carFormStyles.page}`} data-page="OldCarDetailPage">
      {new MyToolBar().toolBarTitle(viewService, '二手车')}
      <CarSheet card={card} />
    </div>
  );
}
