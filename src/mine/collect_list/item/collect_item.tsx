/*
 * Draws one favourite and turns clicks into actions that carry the whole row, so the effects get
 * the very object the list holds and need no index.
 */
import type { ReactElement } from 'react';
import type { ViewComponent } from '../../../framework';
import { CollectListActionCreator } from '../action';
import type { CollectItemState } from './collect_item_state';
import styles from './collect_item.module.css';

/** One favourite: a tap opens its detail page; "删除" removes it after asking. */
export const CollectItemComponent: ViewComponent<CollectItemState> = {
  view: (state, dispatch): ReactElement => (
    <div className={styles.card} role="button" data-testid="collect-card" onClick={() => dispatch(CollectListActionCreator.onOpen(state))}>
      <div className={styles.head}>
        <span className={styles.type}>类型：{state.item.type}</span>
        <button
          type="button"
          className={styles.delete}
          onClick={(e) => {
            // The button lies inside the clickable card; without this the click would bubble up
            // and dispatch onOpen too.
            e.stopPropagation();
            dispatch(CollectListActionCreator.onDelete(state));
          }}
        >
          删除
        </button>
      </div>
      <div className={styles.name}>{state.item.names ?? ''}</div>
    </div>
  ),
};
