/*
 * Renders a trip entity as a card of plain text without any handlers. The two places come first
 * beside their pin pictures, and the other values go through `Line`. A missing value leaves its
 * row standing with empty text, so cards keep the same rows.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ViewComponent } from '../../../../framework';
import { asset } from '../../../../widget/asset';
import { withUnit } from '../../../car_common/car_text';
import type { PinItemState } from '../state';
import styles from './pin_item.module.css';

/**
 * A missing or empty label drops the label's span, leaving the content alone in the row.
 */
function Line({ label, children }: { label?: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.line}>
      {label ? <span className={styles.label}>{label}</span> : null}
      <span>{children}</span>
    </div>
  );
}

/** One trip, read-only: places, time, car, persons, phone and memo. */
export const PinItemComponent: ViewComponent<PinItemState> = {
  // `??` steps in for null and undefined only, so a 0 or an empty text is passed on as it came.
  // The same fallback covers a withUnit call that yields nothing.
  view: (state): ReactElement => {
    const e = state.entity;
    return (
      <article className={styles.card} data-testid="pin-card">
        <div className={styles.inner}>
          <div className={styles.line}>
            <img className={styles.pin} src={asset('images/pin_from.png')} alt="出发地" />
            {e.Start ?? ''}
          </div>
          <div className={styles.line}>
            <img className={styles.pin} src={asset('images/pin_to.png')} alt="目的地" />
            {e.Destination ?? ''}
          </div>
          <Line label="出发时间">{e.StartDate ?? ''}</Line>
          <Line label="车型">{e.CarType ?? ''}</Line>
          <Line label="人数">{withUnit(e.Nums, '人') ?? ''}</Line>
          <Line label="电话">{e.Telephone ?? ''}</Line>
          <Line label="备注">{e.Memo ?? ''}</Line>
        </div>
      </article>
    );
  },
};
