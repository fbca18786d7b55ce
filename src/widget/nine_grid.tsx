// The messaging-app picture grid of reviews: up to nine square pictures, four as two rows of two,
// any other number in rows of three; a tap opens the picture full screen.

import type { ReactElement } from 'react';
import { NetImage } from './net_image';
import styles from './nine_grid.module.css';
import { openReviewImageFullScreen } from './photo_viewer';

export interface NineGridProps {
  pictures: readonly string[];
  /** The grid is as wide as the screen less this many design units. */
  widthLess: number;
  /** Design units between pictures. */
  spacing?: number;
  onTap?: (url: string, index: number) => void;
}

export function NineGrid({ pictures, widthLess, spacing = 5, onTap = openReviewImageFullScreen }: NineGridProps): ReactElement | null {
  const shown = pictures.slice(0, 9);
  if (shown.length === 0) return null;
  return (
    <div
      className={[styles.grid, shown.length === 4 ? styles.four : ''].join(' ')}
      style={{ width: `calc(var(--vd-frame-width) - var(--vd-unit) * ${widthLess})`, gap: `calc(var(--vd-unit) * ${spacing})` }}
      data-testid="nine-grid"
    >
      {shown.map((url, i) => (
        <div key={`${i}-${url}`} className={styles.cell}>
          <NetImage src={url} alt={`图片${i + 1}`} onClick={() => onTap(url, i)} />
        </div>
      ))}
    </div>
  );
}
