import type { RowsLayout } from '../../widget/paged_list_view';

/**
 * Two columns of cards, each card as high as it is: cards go left and right in turn, so a page
 * appended later never moves the cards above it. `className` is the box around the columns.
 */
export function goodsGrid(gap: number, className?: string): RowsLayout {
  return {
    columns: 2,
    gap: `calc(var(--vd-unit) * ${gap})`,
    // A goods card's height before it is drawn: the square picture, two lines of name and the price.
    rowHeight: 'calc(var(--vd-unit) * 260)',
    runRows: 2,
    className,
    testId: 'goods-grid',
  };
}
