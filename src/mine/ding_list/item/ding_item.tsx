/*
 * Draws one custom-trip request as a button with two lines of text, both built by ding_texts. A
 * tap dispatches the whole row state, from which the list's effect takes the item for the detail
 * page.
 */
import type { ReactElement } from 'react';
import type { ViewComponent } from '../../../framework';
import { DingListActionCreator } from '../action';
import { dingRowBudget, dingRowTrip } from '../ding_texts';
import type { DingItemState } from './ding_item_state';
import styles from './ding_item.module.css';

/** One request: a tap opens its detail. */
export const DingItemComponent: ViewComponent<DingItemState> = {
  view: (state, dispatch): ReactElement => (
    <button type="button" className={styles.card} data-testid="ding-card" onClick={() => dispatch(DingListActionCreator.onItemTap(state))}>
      <span className={styles.trip}>{dingRowTrip(state.item)}</span>
      <span className={styles.budget}>{dingRowBudget(state.item)}</span>
    </button>
  ),
};
