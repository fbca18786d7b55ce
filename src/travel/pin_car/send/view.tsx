/*
 * Draws the carpool form from the state and turns each tap or edit into an action. The form's
 * values live in the page state; the price dialog keeps just one thing of its own, the price and
 * flag it opened with. Typing there updates the state at once, so the price card shows the new
 * amount while the dialog is still open.
 */
import { Dialog } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { useBackClose, type Dispatch, type ViewService } from '../../../framework';
import { FloatingActionButtonDock } from '../../../widget/my_float/fab_slot';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { Block, CarSheet, carFormStyles, ChoiceRow, DateRow, FieldRow, KindToggle, OptionRow } from '../../car_common/car_form';
import { CAR_TYPES, CHOOSE_CAR_TYPE, CHOOSE_DESTINATION, CHOOSE_START } from '../../car_common/car_rules';
import { SendPinCarActionCreator as A, type PriceChange } from './action';
import { priceText, typedPrice } from './rules';
import type { SendPinCarState } from './state';
import styles from './view.module.css';

/** The price card and its dialog: every change of the field sets the price; a text that is no price brings back the one it opened with. */
function PriceTip({ state, dispatch }: { state: SendPinCarState; dispatch: Dispatch }): ReactElement {
  // Doubles as the dialog's visibility: undefined means closed. It is taken once, at the tap on
  // the card, and not refreshed while typing, since state.price changes with every valid entry and
  // could no longer serve as the fallback.
  const [opened, setOpened] = useState<PriceChange | undefined>(undefined);
  // Dispatches nothing: the price is already in the state from the last change of the field.
  const close = () => setOpened(undefined);
  // Active only while the dialog is open, with the same close as the buttons.
  useBackClose(opened !== undefined, close);
  return (
    <>
      <button type="button" className={styles.tip} aria-label="行程价格" onClick={() => setOpened({ price: state.price, byUser: state.priceSetByUser })}>
        本行程<span className={styles.price}>{priceText(state)}</span>
        <span className={styles.unit}>元起价</span>
      </button>
      <Dialog
        visible={opened !== undefined}
        title="行程价格"
        destroyOnClose
        onClose={close}
        content={
          <input
            className={styles.priceField}
            type="text"
            inputMode="decimal"
            placeholder="请输入行程价格"
            aria-label="行程价格"
            autoFocus
            onChange={(e) => {
              // Opened with byUser false, typing "25" sends price 25 with byUser true; emptying
              // the field sends the opening price with byUser false again, so the flag is restored
              // together with the amount. Without a snapshot there is nothing to fall back on, and
              // the change is dropped.
              if (opened) dispatch(A.onChangePrice(typedPrice(e.target.value, opened)));
            }}
          />
        }
        actions={[[
          { key: 'cancel', text: '取消', onClick: close },
          { key: 'ok', text: '确定', bold: true, onClick: close },
        ]]}
      />
    </>
  );
}

export function buildView(state: SendPinCarState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // An emptied seats field sends "1", the value the state starts with, so nums does not become an
  // empty string. The date row's minimum is the time of this render; checkPinCar compares the
  // start with the clock again on publishing, as the form may stay open past it.
  const card = (
    <>
      <KindToggle left="人找车" right="车找人" colours={state} onLeft={() => dispatch(A.onFindCar())} onRight={() => dispatch(A.onFindPerson())} />
      <Block>
        <ChoiceRow label="出发地" value={state.start} placeholder={CHOOSE_START} pin="from" onTap={() => dispatch(A.onPickPlace(0))} />
        <ChoiceRow label="目的地" value={state.destination} placeholder={CHOOSE_DESTINATION} pin="to" onTap={() => dispatch(A.onPickPlace(1))} />
      </Block>
      <Block>
        <DateRow label="出发时间" value={state.startDate} placeholder="" precision="minute" min={new Date()} onPick={(d) => dispatch(A.onChooseTime(d))} />
        <OptionRow label="车型" value={state.carType} placeholder={CHOOSE_CAR_TYPE} options={CAR_TYPES} onPick={(t) => dispatch(A.onChooseTrans(t))} />
        <FieldRow label="乘车人数" hint="输入乘车人数" suffix="人" numeric onChange={(t) => dispatch(A.onInputPersonNum(t === '' ? '1' : t))} />
        <FieldRow label="手机号" hint="请输入手机号" numeric controller={state.mobileController} onChange={(t) => dispatch(A.onInputMobile(t))} />
        <FieldRow label="备注" hint="备注" onChange={(t) => dispatch(A.onInputMemo(t))} />
      </Block>
    </>
  );
  const after = (
    <>
      <PriceTip state={state} dispatch={dispatch} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            // The effect answers this by pushing the trip list; the form's state is not changed.
            dispatch(A.onOpenList());
          }}
        >
          拼车查询
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // Carries no data: the effect checks and reads the form from the state when it handles
            // the action.
            dispatch(A.onDone());
          }}
        >
          发布行程
        </button>
      </div>
      <FloatingActionButtonDock className={styles.dock}>{state.fab}</FloatingActionButtonDock>
    </>
  );
  return (
    <div className={`vd-screen ${carFormStyles.page}`} data-page="SendPinCarPage">
      {new MyToolBar().toolBarTitle(viewService, '拼车游')}
      <CarSheet card={card} after={after} />
    </div>
  );
}
