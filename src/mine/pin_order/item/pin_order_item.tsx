/*
 * Draws one joint purchase as a card and sends the whole row state back on a tap, from which the
 * list's effect opens the detail. A missing kind or title becomes empty text, and an amount
 * priceText does not accept leaves its label alone.
 */
import type { ReactElement } from 'react';
import { priceText } from '../../../base/json_reader';
import type { ViewComponent } from '../../../framework';
import { PinOrderActionCreator } from '../action';
import type { PinOrderItemState } from './pin_order_item_state';
import styles from './pin_order_item.module.css';

/** One joint purchase: kind, title and target amount; a tap opens its detail. */
export const PinOrderItemComponent: ViewComponent<PinOrderItemState> = {
  view: (state, dispatch): ReactElement => {
    const item = state.item;
    // The card is a single button, so tapping 查看评论 opens the detail as well.
    return (
      <button type="button" className={styles.card} data-testid="pin-order-card" onClick={() => dispatch(PinOrderActionCreator.onItemTap(state))}>
        <span className={styles.line}>
          <span className={styles.label}>类型：</span>
          {item.typename ?? ''}
        </span>
        <span className={`${styles.line} ${styles.title}`}>{item.titel ?? ''}</span>
        <span className={styles.bottom}>
          <span>
            <span className={styles.label}>价钱：</span>
            {priceText(item.prices) ?? ''}
          </span>
          <span className={styles.label}>查看评论</span>
        </span>
      </button>
    );
  },
};
