/*
 * Draws the visa order form from the state and sends each edit and the order tap back as actions.
 * The quantity and phone rows are tied to text controllers that live in the state, so their text
 * can be set from outside the row; the name row gets no controller and only reports what is typed.
 * Price and total are worked out by the rules helper, not here.
 */
import type { ReactElement } from 'react';
import { FormRow } from '../../../buy/form_row';
import type { Dispatch, ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { VisaOrderActionCreator as A } from './action';
import { amountTexts } from './rules';
import type { VisaOrderState } from './state';
import styles from './view.module.css';

export function buildView(state: VisaOrderState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="VisaOrderPage">
      {new MyToolBar().toolBarTitle(viewService, '申请签证')}
      {body(state, dispatch)}
    </div>
  );
}

function body(state: VisaOrderState, dispatch: Dispatch): ReactElement {
  // Worked out again on each render from the current state, so the unit price and the total shown
  // together belong to the same quantity. Keep new arithmetic out of the markup below.
  const amount = amountTexts(state);
  return (
    <div className={styles.body}>
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.label}>签证名称:</span>
          <span className={styles.value}>{state.goodsName}</span>
        </div>
        <FormRow className={styles.row} label="数量:" hint="请输入数量" numeric controller={state.numController} onChange={(t) => dispatch(A.onInputNum(t))} />
        <FormRow className={styles.row} label="申请人姓名:" hint="请输入联系人姓名" onChange={(t) => dispatch(A.onInputName(t))} />
        <FormRow className={styles.row} label="申请人电话:" hint="请输入手机号" controller={state.mobileController} onChange={(t) => dispatch(A.onInputMobile(t))} />
        <div className={styles.row}>
          <span className={styles.label}>单价:</span>
          <span className={styles.value}>{amount.price}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>合计:</span>
          <span className={styles.value} data-testid="visa-total">
            {amount.total}
          </span>
        </div>
      </div>
      <button type="button" className={styles.order} onClick={() => dispatch(A.onOrder())}>
        预定
      </button>
    </div>
  );
}
