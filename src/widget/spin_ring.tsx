// A loading ring drawn and turned by CSS alone. The toolkit's spinner recomputes its arc in script
// on every frame, so a list showing a few of them (cards whose pictures load) spent each frame
// drawing them; this one turns on the compositor.

import type { ReactElement } from 'react';
import styles from './spin_ring.module.css';

export interface SpinRingProps {
  /** A CSS length. */
  size: string;
  /** The ring's colour, a CSS colour. */
  color?: string;
}

export function SpinRing({ size, color = 'var(--adm-color-primary, #1677ff)' }: SpinRingProps): ReactElement {
  return <span className={styles.ring} style={{ width: size, height: size, color }} aria-hidden="true" />;
}
