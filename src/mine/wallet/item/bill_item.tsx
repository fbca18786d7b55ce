import type { ReactElement } from 'react';
import type { ViewComponent } from '../../../framework';
import type { BillEntity } from '../entity/bill_entity';
import styles from '../view.module.css';

export const BILL_ITEM = 'bill_item';

/** One bill: its title, then the amount and the server's status label. A tap does nothing. */
export const BillItemComponent: ViewComponent<BillEntity> = {
  view: (bill): ReactElement => (
    <div className={styles.bill} data-testid="bill-row">
      <div className={styles.billTitle}>{bill.Types ?? ''}</div>
      <div className={styles.billDivider} />
      <div className={styles.billLine}>
        <span className={styles.billPrice}>¥{bill.Prices ?? '--'}</span>
        {bill.States ? <span className={styles.billState}>{bill.States}</span> : null}
      </div>
    </div>
  ),
};
