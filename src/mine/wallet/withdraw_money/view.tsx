/*
 * Draws the withdrawal form. The input is uncontrolled: the text controller attaches to the
 * element and supplies its starting text, so "全部提现" can fill the field without React holding the
 * value. The balance is read from AllInfo while drawing, so the line shows the value as of the
 * last draw.
 */
import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { AllInfo } from '../../../constans/all_info';
import type { Dispatch, ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { WithdrawMoneyActionCreator as A } from './action';
import type { WithdrawMoneyState } from './state';
import styles from './view.module.css';

export function buildView(state: WithdrawMoneyState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const { controller } = state;
  return (
    <div className={`vd-screen ${styles.page}`} data-page="WithdrawMoneyPage">
      {new MyToolBar().toolBarTitle(viewService, '申请提现')}
      <div className={styles.panel}>
        <label className={styles.amountRow}>
          <span className={styles.label}>申请提现</span>
          <input
            ref={controller.attach}
            className={styles.amount}
            type="text"
            inputMode="decimal"
            placeholder="请输入金额"
            aria-label="提现金额"
            autoComplete="off"
            defaultValue={controller.text}
            onChange={(e) => {
              // Two places need the text: the controller mirrors the field, while the submit reads
              // the amount in the state, which the dispatched action fills. Dropping the dispatch
              // would leave the field looking right and submit an old amount.
              controller.changed(e.target.value);
              dispatch(A.onMoneyChange(e.target.value));
            }}
          />
        </label>
        <div className={styles.balanceRow}>
          <span className={styles.balance}>当前余额：{AllInfo._getInstance().balance}</span>
          <button type="button" className={styles.all} onClick={() => dispatch(A.onWithdrawAll())}>
            全部提现
          </button>
        </div>
      </div>
      <div className={styles.rule} />
      <Button
        shape="rounded"
        className={styles.submit}
        onClick={() => {
          dispatch(A.onSubmitClick());
        }}
      >
        申请提现
      </Button>
    </div>
  );
}
