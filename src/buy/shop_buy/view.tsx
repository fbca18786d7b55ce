import type { ReactElement } from 'react';
import { formatReal } from '../../base/number_format';
import type { Cart } from '../../dao/cart_entity';
import type { Dispatch, ViewService } from '../../framework';
import { MyToolBar } from '../../widget/my_tool_bar';
import { openAddressList } from '../address/open_address_list';
import { sum } from '../money';
import { ShopBuyActionCreator as A } from './action';
import type { ShopBuyState } from './state';
import styles from './view.module.css';

function _goodsDetailAndNum(cart: Cart, index: number): ReactElement {
  return (
    <section key={index} className={styles.card} aria-label={cart.goodName} data-testid="cart-row">
      <div className={styles.row}>
        <span className={styles.goods}>
          {cart.goodName} x{cart.goodsCount}
        </span>
        <span>¥{formatReal(cart.goodsPrice)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span>运费</span>
        <span className={styles.red}>¥{formatReal(cart.YF)}</span>
      </div>
      <div className={styles.row}>
        <span>小计</span>
        <span className={styles.red}>¥{formatReal(sum(cart.prices, cart.YF))}</span>
      </div>
    </section>
  );
}

function _userInfo(state: ShopBuyState, dispatch: Dispatch): ReactElement {
  const c = state.mobileController;
  return (
    <section className={styles.card} aria-label="收货人">
      <label className={styles.row}>
        <span>姓名</span>
        <input className={styles.input} type="text" placeholder="请输入姓名" aria-label="姓名" autoComplete="off" onChange={(e) => dispatch(A.onInputName(e.target.value))} />
      </label>
      <div className={styles.divider} />
      <label className={styles.row}>
        <span>手机号</span>
        <input
          ref={c.attach}
          className={styles.input}
          type="text"
          placeholder="请输入手机号"
          aria-label="手机号"
          autoComplete="off"
          defaultValue={c.text}
          onChange={(e) => {
            c.changed(e.target.value);
            dispatch(A.onInputMobile(e.target.value));
          }}
        />
      </label>
    </section>
  );
}

function _address(state: ShopBuyState): ReactElement {
  return (
    <section className={styles.card} aria-label="收货地址">
      <button type="button" className={styles.address} onClick={() => openAddressList()}>
        <span>收货地址</span>
        <span className={styles.line} />
        <span className={styles.addressText}>{state.address}</span>
      </button>
    </section>
  );
}

export function buildView(state: ShopBuyState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ShopBuyPage">
      {new MyToolBar().toolBarTitle(viewService, '')}
      <div className={styles.body}>
        {state.carts.map(_goodsDetailAndNum)}
        {_userInfo(state, dispatch)}
        {_address(state)}
        <button type="button" className={styles.buy} onClick={() => dispatch(A.onOrder())}>
          ¥{formatReal(state.total)}
          {'  立即购买'}
        </button>
      </div>
    </div>
  );
}
