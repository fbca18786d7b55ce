/*
 * Draws one order row as a button and reports a tap with the whole row state, because opening it
 * depends on the row's kind, owner mode and record.
 */
import type { ReactElement } from 'react';
import type { ViewComponent } from '../../../framework';
import { MyOrderActionCreator } from '../action';
import styles from '../view.module.css';
import { cloneOrderItem, OrderItemAction, type OrderItemState } from './order_item_state';

/** A white card, tappable as a whole: the name, then the amount and the server's status label. */
export const OrderItemComponent: ViewComponent<OrderItemState> = {
  reducer: { [OrderItemAction.action]: (state: OrderItemState) => cloneOrderItem(state) },
  // A missing price shows "--" without the currency sign, while "25" shows "¥25"; an absent status
  // is already an empty string here.
  view: (state, dispatch): ReactElement => (
    <button type="button" className={styles.row} data-testid="order-row" onClick={() => dispatch(MyOrderActionCreator.onItemTap(state))}>
      <span className={styles.rowName}>{state.name}</span>
      <span className={styles.rowDivider} />
      <span className={styles.rowFooter}>
        <span className={styles.rowPrice}>{state.price === undefined ? '--' : `¥${state.price}`}</span>
        <span className={styles.rowStatus}>{state.status}</span>
      </span>
    </button>
  ),
};
