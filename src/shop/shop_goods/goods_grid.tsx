import type { ReactElement, ReactNode } from 'react';
import { RowRuns } from '../../widget/row_runs';
import styles from './mall_widgets.module.css';

/** A goods card's height before it is drawn: the square picture, two lines of name and the price. */
const CARD_HEIGHT = 'calc(var(--vd-unit) * 260)';

/**
 * Two columns of cards, each card as high as it is: cards go left and right in turn, so a page
 * appended later never moves the cards above it.
 */
export function GoodsGrid({ items, gap }: { items: readonly ReactNode[]; gap: number }): ReactElement {
  const space = `calc(var(--vd-unit) * ${gap})`;
  const column = (side: number) => (
    <div className={styles.gridColumn} style={{ gap: space }}>
      <RowRuns rows={items.filter((_item, i) => i % 2 === side)} gap={space} rowHeight={CARD_HEIGHT} />
    </div>
  );
  return (
    <div className={styles.grid} style={{ gap: space }} data-testid="goods-grid">
      {column(0)}
      {column(1)}
    </div>
  );
}
