// The delivery-address card of both checkouts: a tap opens the address list to choose.

import type { ReactElement } from 'react';
import shared from '../checkout.module.css';
import styles from './address_card.module.css';
import { openAddressList } from './open_address_list';

export function AddressCard({ address }: { address: string }): ReactElement {
  return (
    <section className={shared.card} aria-label="收货地址">
      <button type="button" className={styles.card} onClick={() => openAddressList()}>
        <span>收货地址</span>
        <span className={styles.line} />
        <span className={styles.text}>{address}</span>
      </button>
    </section>
  );
}
