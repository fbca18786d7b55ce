/*
 * Draws the add-card form: the bank row, the name and number fields, the save button and the bank
 * picker. Taps and typing leave as actions; the chosen bank and the picker's visibility come back
 * through the state, whereas the two inputs keep their own text.
 */
import { ActionSheet, Button } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { useBackClose, type Dispatch, type ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { AddBankCardActionCreator as A } from './action';
import { BANKS, CHOOSE_BANK, type AddBankCardState } from './state';
import styles from './view.module.css';

/**
 * The label element wraps the input, so a tap on the row's text puts the cursor in the field.
 */
function field(label: string, input: ReactNode): ReactElement {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      {input}
    </label>
  );
}

/**
 * The inputs get no `value`, so a name or number set in the state by other means would not appear
 * in them. CHOOSE_BANK doubles as the mark for no choice and decides whether the bank row has the
 * prompt style.
 */
export function buildView(state: AddBankCardState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="AddBankCardPage">
      {new MyToolBar().toolBarTitle(viewService, '添加银行卡')}
      <div className={styles.form}>
        <button type="button" className={styles.row} aria-label="开户行" onClick={() => dispatch(A.onOpenPicker())}>
          <span className={styles.label}>开户行</span>
          <span className={state.issuingBank === CHOOSE_BANK ? styles.prompt : styles.value}>{state.issuingBank}</span>
        </button>
        <div className={styles.rule} />
        {field(
          '姓名',
          <input
            className={styles.input}
            type="text"
            placeholder="请输入真实姓名"
            aria-label="姓名"
            autoComplete="off"
            onChange={(e) => dispatch(A.onBankCardNameChange(e.target.value))}
          />,
        )}
        <div className={styles.rule} />
        {field(
          '账号',
          <input
            className={styles.input}
            type="text"
            inputMode="numeric"
            placeholder="请输入账号"
            aria-label="账号"
            autoComplete="off"
            onChange={(e) => dispatch(A.onBankCardChange(e.target.value))}
          />,
        )}
        <div className={styles.rule} />
      </div>
      <Button
        shape="rounded"
        className={styles.save}
        onClick={() => {
          dispatch(A.onSaveClick());
        }}
      >
        保存
      </Button>
      <BankDialog visible={state.pickerVisible} dispatch={dispatch} />
    </div>
  );
}

/** The twelve banks from the bottom edge; a tap outside, or back, closes it without a choice. */
function BankDialog({ visible, dispatch }: { visible: boolean; dispatch: Dispatch }): ReactElement {
  const close = () => dispatch(A.onClosePicker());
  // Called on each render, open or closed, as React asks of hooks; `visible` says whether back has
  // a picker to close.
  useBackClose(visible, close);
  // Each bank's name is its key too, so the tapped key is the name itself. After a choice the
  // effect dispatches closePicker, which turns `visible` off.
  return (
    <ActionSheet
      visible={visible}
      actions={BANKS.map((bank) => ({ key: bank, text: bank }))}
      onAction={(a) => dispatch(A.onIssuingBankChange(String(a.key)))}
      onClose={close}
      popupClassName={styles.sheet}
    />
  );
}
