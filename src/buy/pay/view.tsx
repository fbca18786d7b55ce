/*
 * Draws the pay page from the state alone: countdown and price on top, then the payment method,
 * then the contract consent for one kind of goods, and the pay button. The markup holds no state
 * of its own. A tap only dispatches an action, and a tick changes once a new state is drawn.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { twoDecimals } from '../money';
import { PayActionCreator as A } from './action';
import { LINE_KIND, type PayState } from './state';
import styles from './view.module.css';

export const CONTRACT_NOTE =
  '注：请仔细查看行程、合同、保险、软件使用协议等详细内容，同意即表示您已充分了解了与您切身相关的权利和义务。支付即代表合同成立并生效。（点击查看合同详情）';

/**
 * The price is drawn from `priceText`, not from `amount`, because `amount` may be undefined while
 * `priceText` has "0" in that case.
 */
function _countDownAndPrice(state: PayState): ReactElement {
  return (
    <div className={styles.head}>
      <div className={styles.countdown} role="timer">
        {state.countdownText}
      </div>
      <div className={styles.price}>
        <span className={styles.yuan}>¥ </span>
        <span className={styles.amount}>{twoDecimals(state.priceText)}</span>
      </div>
      <div className={styles.name}>{state.productName}</div>
    </div>
  );
}

interface TickRowProps {
  role: 'radio' | 'checkbox';
  /** What the row says; its accessible name is `label` when that differs. */
  text: string;
  /**
   * Left out, the button is named by its text. The contract row shows "合同" but is announced as
   * "同意合同".
   */
  label?: string;
  ticked: boolean;
  onTap: () => void;
}

/** A whole row is one control: a finger anywhere on it chooses, not only on its small circle. */
function TickRow({ role, text, label, ticked, onTap }: TickRowProps): ReactElement {
  // The circle is hidden from assistive technology, so `aria-checked` is what tells it whether the
  // row is ticked.
  return (
    <button type="button" role={role} aria-checked={ticked} aria-label={label} className={styles.row} onClick={onTap}>
      <span>{text}</span>
      <span className={ticked ? styles.ticked : styles.tick} aria-hidden="true">
        {ticked ? <CheckOutline /> : null}
      </span>
    </button>
  );
}

/** A row chooses its method; the chosen one stays chosen (exactly one is ever ticked). */
function _choosePayType(state: PayState, dispatch: Dispatch): ReactElement {
  // Both rows send true and never the negation of their tick. If they toggled, a second tap on the
  // ticked WeChat row would send false, and the reducer would then tick Alipay.
  return (
    <div className={styles.card} role="radiogroup" aria-label="支付方式">
      <TickRow role="radio" text="微信支付" ticked={state.wxChosen} onTap={() => dispatch(A.onWxPay(true))} />
      <div className={styles.divider} />
      <TickRow role="radio" text="支付宝支付" ticked={state.aliChosen} onTap={() => dispatch(A.onAliiPay(true))} />
    </div>
  );
}

function _hetong(state: PayState, dispatch: Dispatch): ReactElement | null {
  // A `goods_type` that is not a number becomes 0 in the initial state, so such an order shows no
  // consent card.
  if (state.goodsKind !== LINE_KIND) return null;
  // Unlike the payment rows this one toggles, sending the opposite of what is drawn. The note is a
  // button of its own, so opening the contract does not change the consent.
  return (
    <div className={styles.card}>
      <TickRow role="checkbox" text="合同" label="同意合同" ticked={state.contractAgreed} onTap={() => dispatch(A.onCheckHetong(!state.contractAgreed))} />
      <div className={styles.thin} />
      <button type="button" className={styles.note} onClick={() => dispatch(A.onOpenContract())}>
        {CONTRACT_NOTE}
      </button>
    </div>
  );
}

export function buildView(state: PayState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="PayPage">
      {new MyToolBar().toolBarTitle(viewService, '支付')}
      <div className={styles.body}>
        {_countDownAndPrice(state)}
        {_choosePayType(state, dispatch)}
        {_hetong(state, dispatch)}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.pay} onClick={() => dispatch(A.onPay())}>
          确认支付
        </button>
      </div>
    </div>
  );
}
