import type { ReactElement } from 'react';
import { amountText } from '../../../base/json_reader';
import type { ViewComponent } from '../../../framework';
import type { BillEntity } from '../entity/bill_entity';
import styles from '../view.module.css';

export const BILL_ITEM = 'bill_item';

/** One bill: its title, then the amount and the server's status label. A tap does nothing. */
export const BillItemComponent: ViewComponent<BillEntity> = {
  view: (bill): ReactElement => <BillRow bill={bill} />,
};

function BillRow({ bill }: { bill: BillEntity }): ReactElement {
  // A bill is money in or out: its sign is part of it.
  const amount = amountText(bill.Prices);
  return (
    <div className={styles.bill} data-testid="bill-row">
      <div className={styles.billTitle}>{bill.Types ?? ''}</div>
      <div className={styles.billDivider} />
      <div className={styles.billLine}>
        <span className={styles.billPrice}>{amount === undefined ? '--' : `¥${amount}`}</span>
        {bill.States ? <span className={styles.billState}>{bill.States}</span> : null}
      </div>
    </div>
  );
}
