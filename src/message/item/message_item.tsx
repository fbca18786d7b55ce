import type { ReactElement } from 'react';
import type { ViewComponent } from '../../framework';
import styles from './message_item.module.css';
import type { MessageItemState } from './message_item_state';

/** One message card; it does nothing when tapped. Texts the server left out are left out here too. */
export const MessageItemComponent: ViewComponent<MessageItemState> = {
  view: (state): ReactElement => {
    const { sender, text, time, kind } = state.entity;
    return (
      <div className={styles.card} data-testid="message-card">
        {sender !== undefined ? <div className={styles.sender}>来自：{sender}</div> : null}
        {text !== undefined ? <div className={styles.text}>{text}</div> : null}
        <div className={styles.footer}>
          <span className={styles.time}>{time ?? ''}</span>
          {kind ? <span className={styles.kind}>{kind}</span> : null}
        </div>
      </div>
    );
  },
};
