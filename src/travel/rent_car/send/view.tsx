/*
 * Draws the rental form from its state and turns taps and edits into actions, keeping nothing of
 * its own. The choice rows show values from the state, while the text fields report their edits
 * and are not given the state's text back. The mobile field differs by using the controller held
 * in the state.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { Block, CarSheet, carFormStyles, ChoiceRow, DateRow, FieldRow, KindToggle, OptionRow, PublishButton } from '../../car_common/car_form';
import { CAR_TYPES, CHOOSE_CAR_TYPE, CHOOSE_RETURN_CITY, CHOOSE_TAKE_DATE } from '../../car_common/car_rules';
import { SendRentCarActionCreator as A } from './action';
import { RETURN_CITY_TYPE, TAKE_CITY_TYPE } from './rules';
import type { SendRentCarState } from './state';

/**
 * The toggle takes the whole state as its colours, which works because SendRentCarState extends
 * KindColours. The placeholders are the same constants that initState stores as values, so a row
 * can tell an unset field from a chosen one.
 */
export function buildView(state: SendRentCarState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // The days field starts at "1" here and in initState; change both together, or an untouched
  // field would show one count and publish another. The earliest pick-up time is taken at each
  // draw, so a time picked earlier can still pass while the form stays open, and checkRentCar
  // tests it again.
  const card = (
    <>
      <KindToggle left="出租" right="求租" colours={state} onLeft={() => dispatch(A.onFindCar())} onRight={() => dispatch(A.onFindPerson())} />
      <Block>
        <ChoiceRow label="取车城市" value={state.takeCity} pin="from" onTap={() => dispatch(A.onChooseCity(TAKE_CITY_TYPE))} />
        <ChoiceRow label="还车城市" value={state.returnCity} placeholder={CHOOSE_RETURN_CITY} pin="to" onTap={() => dispatch(A.onChooseCity(RETURN_CITY_TYPE))} />
      </Block>
      <Block>
        {/* Pick-up is from now on: an earlier moment cannot be chosen. */}
        <DateRow label="取车时间" value={state.takeDate} placeholder={CHOOSE_TAKE_DATE} precision="minute" min={new Date()} onPick={(d) => dispatch(A.onChooseTime(d))} />
        <FieldRow label="品牌" hint="请输入品牌" onChange={(t) => dispatch(A.onInputBrand(t))} />
        <OptionRow label="车型" value={state.carType} placeholder={CHOOSE_CAR_TYPE} options={CAR_TYPES} onPick={(t) => dispatch(A.onChooseTrans(t))} />
        <FieldRow label="租用天数" hint="请输入租用天数" suffix="天" numeric initial="1" onChange={(t) => dispatch(A.onInputDaysNum(t))} />
        <FieldRow label="手机号" hint="请输入手机号" numeric controller={state.mobileController} onChange={(t) => dispatch(A.onInputMobile(t))} />
        <FieldRow label="备注" hint="备注" onChange={(t) => dispatch(A.onInputMemo(t))} />
        <FieldRow label="价格" hint="价格" suffix="元/天" numeric onChange={(t) => dispatch(A.onInputPrice(t))} />
      </Block>
    </>
  );
  return (
    <div className={`vd-screen ${carFormStyles.page}`} data-page="SendRentCarPage">
      {new MyToolBar().toolBarTitle(viewService, '发布租车')}
      <CarSheet card={card} after={<PublishButton onTap={() => dispatch(A.onDone())} />} />
    </div>
  );
}
