// The yellow header of the hotel search form and the car-service pages: a band 124 high across the
// width, yellow at the top fading evenly to white; each page lays its own content over it.

import type { ReactElement } from 'react';
import styles from './yellow_header_background.module.css';

export function yellowHeaderBackground(): ReactElement {
  return <div className={styles.band} data-testid="yellow-header" aria-hidden="true" />;
}
