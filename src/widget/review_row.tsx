// One review as the detail pages preview it: the masked reviewer and the date on one baseline,
// the text, the pictures, a divider.

import type { ReactElement } from 'react';
import { reviewDateText, type DetailEvaluateEntity } from '../entity/detail_evaluate_entity';
import { maskAccount } from '../utils/mask';
import { NineGrid } from './nine_grid';
import styles from './review_row.module.css';

export function ReviewRow({ review }: { review: DetailEvaluateEntity }): ReactElement {
  return (
    <div className={styles.row} data-testid="review-row">
      <div className={styles.head}>
        <span className={styles.user}>{maskAccount(review.UserCode)}</span>
        <span className={styles.date}>{reviewDateText(review.Addtimes)}</span>
      </div>
      <div className={styles.text}>{review.Contents ?? ''}</div>
      <NineGrid pictures={review.pictures} widthLess={48} />
      <div className={styles.divider} />
    </div>
  );
}
