// The endlessly repeated hint that an upward swipe opens the advert: the arrow rises and fades
// for 1400 ms, rests 500 ms, then starts again. A CSS animation: it stops with the element and
// costs nothing while the page is covered.

import type { ReactElement } from 'react';
import { asset } from '../widget/asset';
import styles from './view.module.css';

export const ARROW_MOTION_MS = 1400;
export const ARROW_REST_MS = 500;

export function AnimatedUpArrow(): ReactElement {
  // Not draggable: a mouse swipe that starts on the arrow would become a picture drag and be cancelled.
  return <img className={styles.upArrow} src={asset('images/up_arrow.png')} alt="" aria-hidden="true" draggable={false} />;
}

export function UpArrow(): ReactElement {
  return (
    <div className={styles.upArrowColumn}>
      <AnimatedUpArrow />
      <div className={styles.upArrowText}>滑动查看详情</div>
    </div>
  );
}
