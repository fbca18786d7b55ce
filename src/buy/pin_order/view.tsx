/*
 * Draws the joint purchase form and turns typing and the tap on the button into actions. The view
 * does no checking: the button dispatches whatever the fields hold, and the effect decides whether
 * to toast or to send.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { FormRow } from '../form_row';
import { SendPinOrderActionCreator as A } from './action';
import type { SendPinOrderState } from './state';
import styles from './view.module.css';

export function buildView(state: SendPinOrderState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // Only the name and phone rows get a controller, because they open with a text already in them.
  // The other three start empty, and their values reach the state through `onChange` alone.
  return (
    <div className={`vd-screen ${styles.page}`} data-page="SendPinOrderPage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>
        <div className={styles.product}>{state.productName}</div>
        <FormRow className={styles.row} label="发起人" hint="请输入发起人姓名" controller={state.nameController} onChange={(t) => dispatch(A.onInputName(t))} />
        <FormRow className={styles.row} label="联系人电话" hint="请输入联系人电话" controller={state.phoneController} onChange={(t) => dispatch(A.onInputMobile(t))} />
        <FormRow className={styles.row} label="有效期(天)" hint="请输入有效期" numeric onChange={(t) => dispatch(A.onInputDay(t))} />
        <FormRow className={styles.row} label="份数(数量)" hint="请输入份数" numeric onChange={(t) => dispatch(A.onInputNum(t))} />
        <FormRow className={styles.row} label="回报" hint="请输入回报" onChange={(t) => dispatch(A.onInputHui(t))} />
        <button type="button" className={styles.send} onClick={() => dispatch(A.onSendOrder())}>
          发起拼单
        </button>
      </div>
    </div>
  );
}
