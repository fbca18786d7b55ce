/*
 * Draws the form for a new traveller: a tool bar that dispatches the save, three text rows that
 * dispatch each edit, and a row that opens a sheet of card types. The text rows are given no value
 * from the state, so their text flows one way, from the row through an action. The card type works
 * differently: its row writes the choice into the state itself and then dispatches.
 */
import { Popup } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { useBackClose, type Dispatch, type ViewService } from '../../framework';
import { FormRow } from '../form_row';
import { actionToolBar } from '../../widget/action_tool_bar';
import { AddContactActionCreator as A } from './action';
import { CARD_TYPES, type AddContactState } from './state';
import styles from './view.module.css';

/** The card-type sheet from the bottom; a tap outside closes it without a change. */
function CardTypeRow({ state, dispatch }: { state: AddContactState; dispatch: Dispatch }): ReactElement {
  // Local to the row: opening or closing the sheet alone touches nothing in the page's state.
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <button type="button" className={`${styles.row} ${styles.typeRow}`} onClick={() => setOpen(true)}>
        <span className={styles.label}>证件类型</span>
        <span className={styles.type}>{state.cardType}</span>
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} onClose={() => setOpen(false)} bodyClassName={styles.sheet}>
        <div role="listbox" aria-label="证件类型">
          {CARD_TYPES.map((t) => (
            <button
              key={t}
              type="button"
              role="option"
              aria-selected={t === state.cardType}
              className={styles.option}
              onClick={() => {
                // The choice must be in the state before the dispatch, because the reducer of the
                // plain action only copies what the state already holds.
                state.cardType = t;
                dispatch(A.onAction());
                setOpen(false);
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </Popup>
    </>
  );
}

export function buildView(state: AddContactState, dispatch: Dispatch, _vs: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="AddContactPage">
      {actionToolBar('联系人', { text: '保存', accent: true, onTap: () => dispatch(A.onSave()) }, { bold: true })}
      <div className={styles.notice}>请认真填写并核对您的身份信息</div>
      <div className={styles.rows}>
        <FormRow className={styles.row} label="收货人" hint="姓名" onChange={(t) => dispatch(A.onInputName(t))} />
        <FormRow className={styles.row} label="手机号码" hint="11位手机号" onChange={(t) => dispatch(A.onInputMobile(t))} />
        <CardTypeRow state={state} dispatch={dispatch} />
        <FormRow className={styles.row} label="证件号码" hint="请输入证件号码" onChange={(t) => dispatch(A.onInputCard(t))} />
      </div>
    </div>
  );
}
