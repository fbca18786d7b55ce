/*
 * Draws the form for offering a used car: a buy or sell switch, the city, the car's details and
 * the publish button. The view changes nothing itself; each control dispatches an action with the
 * picked or typed value. The city, colour, date and car type rows show what state holds, so a
 * choice appears once state has changed. The brand, mileage, condition and price rows get no value
 * from state and only report their text, while the phone row shares the controller kept in state.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { Block, CarSheet, carFormStyles, ChoiceRow, DateRow, FieldRow, KindToggle, OptionRow, PublishButton } from '../../car_common/car_form';
import { CAR_COLORS, CAR_TYPES, CHOOSE_CAR_TYPE, CHOOSE_YEAR } from '../../car_common/car_rules';
import { SendOldCarActionCreator as A } from './action';
import type { SendOldCarState } from './state';

/** The earliest registration date the picker offers. */
const OLDEST = new Date(1990, 0, 1);

/**
 * `new Date()` is evaluated at each draw, so the latest date on offer moves with the clock,
 * whereas OLDEST is built once; its month 0 means January.
 */
export function buildView(state: SendOldCarState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const card = (
    <>
      <KindToggle left="买车" right="卖车" colours={state} onLeft={() => dispatch(A.onFindCar())} onRight={() => dispatch(A.onFindPerson())} />
      <Block>
        <ChoiceRow label="所在城市" value={state.city} pin="from" onTap={() => dispatch(A.onChooseCity())} />
      </Block>
      <Block>
        <OptionRow label="颜色" value={state.color} options={CAR_COLORS} onPick={(c) => dispatch(A.onChooseColor(c))} />
        <DateRow label="上牌日期" value={state.year} placeholder={CHOOSE_YEAR} precision="day" min={OLDEST} max={new Date()} onPick={(d) => dispatch(A.onChooseTime(d))} />
        <FieldRow label="品牌" hint="请输入品牌" onChange={(t) => dispatch(A.onInputBrand(t))} />
        <OptionRow label="车型" value={state.carType} placeholder={CHOOSE_CAR_TYPE} options={CAR_TYPES} onPick={(t) => dispatch(A.onChooseTrans(t))} />
        <FieldRow label="里程" hint="请输入行驶公里数(km)" suffix="km" numeric onChange={(t) => dispatch(A.onInputKm(t))} />
        <FieldRow label="车况" hint="请描述车况" onChange={(t) => dispatch(A.onInputStatus(t))} />
        <FieldRow label="手机号" hint="请输入手机号" numeric controller={state.mobileController} onChange={(t) => dispatch(A.onInputMobile(t))} />
        <FieldRow label="价格" hint="价格" suffix="万元" numeric onChange={(t) => dispatch(A.onInputPrice(t))} />
      </Block>
    </>
  );
  // The publish button goes in through `after` and not inside `card`, which keeps it apart from
  // the blocks of fields.
  return (
    <div className={`vd-screen ${carFormStyles.page}`} data-page="SendOldCarPage">
      {new MyToolBar().toolBarTitle(viewService, '二手车')}
      <CarSheet card={card} after={<PublishButton onTap={() => dispatch(A.onDone())} />} />
    </div>
  );
}
