/*
 * Draws the checkout from the state: a card for each cart row, the name and phone fields, the
 * address card and the buy button. Typing and tapping only dispatch actions; the checks happen in
 * the effect. The row subtotals use the same cartRowAmount and sum as the state's total, so they
 * add up to the figure on the button.
 */
import type { ReactElement } from 'react';
import { formatNumber } from '../../base/number_format';
import type { Cart } from '../../dao/cart_entity';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { AddressCard } from '../address/address_card';
import { FormRow } from '../form_row';
import { cartRowAmount, sum, twoDecimals } from '../money';
import { ShopBuyActionCreator as A } from './action';
import type { ShopBuyState } from './state';
import styles from './view.module.css';

/**
 * The index can serve as the key because the reducer never adds, removes or reorders rows. The
 * subtotal covers price and freight: 19.9 × 3 + 6 shows as 65.70.
 */
function _goodsDetailAndNum(cart: Cart, index: number): ReactElement {
  return (
    <section key={index} className={styles.card} aria-label={cart.goodName} data-testid="cart-row">
      <div className={styles.row}>
        <span className={styles.goods}>
          {cart.goodName} x{cart.goodsCount}
        </span>
        {/* The cart keeps the detail's prices as numbers: each shows as it did there; sums have two decimals. */}
        <span>¥{formatNumber(cart.goodsPrice)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span>运费</span>
        <span className={styles.red}>¥{formatNumber(cart.YF)}</span>
      </div>
      <div className={styles.row}>
        <span>小计</span>
        <span className={styles.red}>¥{twoDecimals(sum(cartRowAmount(cart), cart.YF))}</span>
      </div>
    </section>
  );
}

/**
 * Only the phone has a controller, since it starts with the account's number; the name starts
 * empty.
 */
function _userInfo(state: ShopBuyState, dispatch: Dispatch): ReactElement {
  return (
    <section className={styles.card} aria-label="收货人">
      <FormRow label="姓名" hint="请输入姓名" onChange={(t) => dispatch(A.onInputName(t))} />
      <div className={styles.divider} />
      <FormRow label="手机号" hint="请输入手机号" controller={state.mobileController} onChange={(t) => dispatch(A.onInputMobile(t))} />
    </section>
  );
}

/**
 * With no rows the button is still drawn, and a tap then brings the effect's toast.
 */
export function buildView(state: ShopBuyState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ShopBuyPage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>
        {state.carts.map(_goodsDetailAndNum)}
        {_userInfo(state, dispatch)}
        <AddressCard address={state.address} />
        <button type="button" className={styles.buy} onClick={() => dispatch(A.onOrder())}>
          ¥{twoDecimals(state.total)}
          {'  立即购买'}
        </button>
      </div>
    </div>
  );
}
