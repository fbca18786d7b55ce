import type { ReactElement, ReactNode } from 'react';
import styles from './mall_widgets.module.css';

/**
 * Two columns of cards, each card as high as it is: cards go left and right in turn, so a page
 * appended later never moves the cards above it.
 */
export function GoodsGrid({ items, gap }: { items: readonly ReactNode[]; gap: number }): ReactElement {
  const column = (side: number) => (
    <div className={styles.gridColumn} style={{ gap: `calc(var(--vd-unit) * ${gap})` }}>
      {items.filter((_item, i) => i % 2 === side)}
    </div>
  );
  return (
    <div className={styles.grid} style={{ gap: `calc(var(--vd-unit) * ${gap})` }} data-testid="goods-grid">
      {column(0)}
      {column(1)}
    </div>
  );
}
