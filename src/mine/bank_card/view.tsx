/*
 * Draws the bank card screen from the state alone: a title bar with an add button, then one
 * section with the bank, the holder and the account number. The number passes through maskBankCard
 * only on its way to the screen, so the state's own cardNumber stays as it was.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { maskBankCard } from '../../utils/mask';
import { actionToolBar } from '../../widget/action_tool_bar';
import { BankCardActivityActionCreator } from './action';
import type { BankCardActivityState } from './state';
import styles from './view.module.css';

/**
 * The label doubles as the value's accessible name, so a value can be looked up by its label.
 */
function row(label: string, value: string): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} aria-label={label}>
        {value}
      </span>
    </div>
  );
}

export function buildView(state: BankCardActivityState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="BankCardActivityPage">
      {actionToolBar('我的银行卡', { text: '添加', onTap: () => dispatch(BankCardActivityActionCreator.onAdd()) })}
      <section className={styles.card} aria-label="银行卡">
        {row('开户行：', state.issuingBank)}
        {row('姓名：', state.holderName)}
        {row('账号：', maskBankCard(state.cardNumber))}
      </section>
    </div>
  );
}
