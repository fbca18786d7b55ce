// One review as the detail pages preview it: the masked reviewer and the date on one baseline,
// the text, the pictures, a divider.

import type { ReactElement } from 'react';
import { reviewDateText } from '../entity/detail_evaluate_entity';
import { maskAccount } from '../utils/mask';
import { NineGrid } from './nine_grid';
import styles from './review_row.module.css';

/** What a review row shows; the detail pages' and the review list's records both have it. */
export interface ReviewLike {
  UserCode?: string;
  Addtimes?: string;
  Contents?: string;
  readonly pictures: string[];
}

/** `widthLess`: the picture grid is as wide as the screen less this many design units. */
export function ReviewRow({ review, widthLess = 48 }: { review: ReviewLike; widthLess?: number }): ReactElement {
  return (
    <div className={styles.row} data-testid="review-row">
      <div className={styles.head}>
        <span className={styles.user}>{maskAccount(review.UserCode)}</span>
        <span className={styles.date}>{reviewDateText(review.Addtimes)}</span>
      </div>
      <div className={styles.text}>{review.Contents ?? ''}</div>
      <NineGrid pictures={review.pictures} widthLess={widthLess} />
      <div className={styles.divider} />
    </div>
  );
}
