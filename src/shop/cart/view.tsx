/*
 * Draws the cart from the state alone: a pull-to-refresh list above a bar with the tick-all box,
 * the total and the buy button. Taps are only dispatched as actions, and the screen changes once a
 * new state comes back. Amounts are formatted here to two decimals, while the state keeps them
 * exact.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { Cart } from '../../dao/cart_entity';
import type { Dispatch, ViewService } from '../../framework';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { noGoodsWidget } from '../../widget/no_data';
import { ListSpinner } from '../../widget/paged_list_view';
import { CartActionCreator } from './action';
import { money } from './cart_math';
import type { CartState } from './state';
import styles from './view.module.css';

/**
 * Keeps no state of its own: a tap reports the opposite of the value it was given, and the picture
 * changes only when the parent passes the new one.
 */
function Tick({ checked, label, onChange }: { checked: boolean; label: string; onChange: (value: boolean) => void }): ReactElement {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className={styles.tick} onClick={() => onChange(!checked)}>
      <img src={asset(checked ? 'images/check_check.png' : 'images/check_uncheck.png')} alt="" />
    </button>
  );
}

/**
 * Minus stays enabled at a count of 1, because that tap is the way to delete a row: the effect
 * then asks for confirmation.
 */
function CartRow({ row, dispatch }: { row: Cart; dispatch: Dispatch }): ReactElement {
  return (
    <div className={styles.row} data-testid="cart-row" aria-label={row.goodName}>
      <div className={styles.line}>
        <span className={styles.name}>{row.goodName}</span>
        <Tick checked={row.check === true} label={`选择${row.goodName}`} onChange={(v) => dispatch(CartActionCreator.onCheckSelect(row, v))} />
      </div>
      <div className={styles.line}>
        <span className={styles.amount}>¥{money(row.prices)}</span>
        <span className={styles.stepper}>
          <button type="button" className={styles.step} aria-label="减少" onClick={() => dispatch(CartActionCreator.onItemMinus(row))}>
            -
          </button>
          <span className={styles.count} aria-label="数量">
            {row.goodsCount}
          </span>
          <button type="button" className={styles.step} aria-label="增加" onClick={() => dispatch(CartActionCreator.onItemAdd(row))}>
            +
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: before the first reading ends the list is empty as well, so
 * testing the length first would show the empty-cart notice in place of the spinner.
 */
function goodsList(state: CartState, dispatch: Dispatch): ReactElement {
  if (!state.loaded) return <ListSpinner />;
  if (state.carts.length === 0) return noGoodsWidget();
  return (
    <div className={styles.rows}>
      {state.carts.map((row, i) => (
        <CartRow key={row.goods_cart_id ?? `row-${i}`} row={row} dispatch={dispatch} />
      ))}
    </div>
  );
}

export function buildView(state: CartState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // The pull indicator stays until this promise resolves. The dispatch has to come first, so that
  // its reading is already queued when settled() joins the queue behind it; the other way round
  // the indicator could close before the rows were read.
  const onRefresh = async (): Promise<void> => {
    dispatch(CartActionCreator.onRefresh());
    await state.table.settled();
  };
  // The tick-all button sits inside a label, so a tap on the text beside it works the button too.
  // With no rows it shows unticked and the total reads ¥0.00.
  return (
    <div className="vd-screen" data-page="CartPage">
      {new MyToolBar().toolBarTitle(viewService, '购物车')}
      <div className={styles.body}>
        <PullToRefresh onRefresh={onRefresh}>{goodsList(state, dispatch)}</PullToRefresh>
      </div>
      <div className={styles.bottom}>
        <label className={styles.all}>
          <Tick checked={state.allSelected} label="全选" onChange={(v) => dispatch(CartActionCreator.onCheckAll(v))} />
          <span>全选</span>
        </label>
        <span className={styles.total} aria-label="合计">
          ¥{money(state.total)}
        </span>
        <span className={styles.gap} />
        <button type="button" className={styles.buy} onClick={() => dispatch(CartActionCreator.onBuy())}>
          立即购买
        </button>
      </div>
    </div>
  );
}
