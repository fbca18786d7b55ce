/*
 * Shows a rental ad as a toggle, a block with the two cities and a block with the remaining
 * details. Everything comes from the state's entity, and the toggle takes the state itself as its
 * colours. Tapping the phone row dispatches the call action, which the page's effect carries out.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { callable } from '../../../widget/goods_detail/detail_logic';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { Block, CallRow, CarSheet, carFormStyles, ChoiceRow, InfoRow, KindToggle } from '../../car_common/car_form';
import { isPriceText, withUnit } from '../../car_common/car_text';
import { RentCarDetailActionCreator as A } from './action';
import type { RentCarDetailState } from './state';

/** The ad read-only, laid out like the publish form; only the phone row reacts to a tap. */
export function buildView(state: RentCarDetailState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const e = state.carDetail;
  // The phone row is present only if callable accepts the number. A price that isPriceText
  // accepts, say 200, reads "200元/天"; any other wording is passed on without the unit.
  const card = (
    <>
      <KindToggle left="出租" right="求租" colours={state} />
      <Block>
        <ChoiceRow label="取车城市" value={e.TakeCity ?? ''} pin="from" />
        <ChoiceRow label="还车城市" value={e.ReturnCity ?? ''} pin="to" />
      </Block>
      <Block>
        <InfoRow label="取车时间" value={e.TakeDate} />
        <InfoRow label="品牌" value={e.Brand} />
        <InfoRow label="车型" value={e.Type} />
        <InfoRow label="租用天数" value={withUnit(e.Days, '天')} />
        {callable(e.Telephone) ? <CallRow label="联系电话" phone={e.Telephone} onCall={() => dispatch(A.onCall())} /> : null}
        <InfoRow label="备注" value={e.Memo} />
        <InfoRow label="价格" value={isPriceText(e.Price) ? `${e.Price}元/天` : e.Price} />
      </Block>
    </>
  );
  return (
    <div className={`vd-screen ${carFormStyles.page}`} data-page="RentCarDetailPage">
      {new MyToolBar().toolBarTitle(viewService, '租车详情')}
      <CarSheet card={card} />
    </div>
  );
}
