/*
 * Covers the review picture grid and the review row that shows one. The grid cases check the
 * column choice, the cut at nine and the arguments of a tap; the row case goes from raw JSON
 * through the entity to the rendered text and picture count.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailEvaluateEntity } from '../entity/detail_evaluate_entity';
import { NineGrid } from './nine_grid';
import { ReviewRow } from './review_row';

afterEach(cleanup);

describe('NineGrid', () => {
  it.each([
    [1, false],
    [4, true],
    [9, false],
  ])('%i pictures (two columns for four: %s)', (n, four) => {
    render(<NineGrid pictures={Array.from({ length: n }, (_, i) => `p${i}.jpg`)} widthLess={48} />);
    const grid = screen.getByTestId('nine-grid');
    expect(grid.children).toHaveLength(n);
    // Only a count of exactly four adds the class, so 1 and 9 guard both sides of it. The check
    // relies on the CSS module keeping "four" in the generated name.
    expect(grid.className.includes('four')).toBe(four);
  });

  it('shows at most nine, nothing without pictures, and hands the tapped one over', () => {
    const onTap = vi.fn();
    const { container } = render(<NineGrid pictures={Array.from({ length: 12 }, (_, i) => `p${i}.jpg`)} widthLess={24} onTap={onTap} />);
    expect(screen.getByTestId('nine-grid').children).toHaveLength(9);
    // Index 2 is the third picture, and the callback gets the same zero-based index with its url.
    fireEvent.click(container.querySelectorAll('img')[2]);
    expect(onTap).toHaveBeenCalledWith('p2.jpg', 2);
    cleanup();
    const empty = render(<NineGrid pictures={[]} widthLess={48} />);
    expect(empty.container.innerHTML).toBe('');
  });
});

describe('ReviewRow', () => {
  it('shows the masked reviewer, the date, the text and the pictures', () => {
    render(<ReviewRow review={DetailEvaluateEntity.fromJson({ UserCode: '13812345678', Addtimes: '2024-05-01 08:00:00', Contents: '风景很美', imgs: 'a.jpg,b.jpg' })} />);
    const row = screen.getByTestId('review-row');
    expect(row.textContent).toContain('138****5678');
    expect(row.textContent).not.toContain('13812345678');
    expect(row.textContent).toContain('2024年05月01日');
    expect(row.textContent).toContain('风景很美');
    expect(screen.getByTestId('nine-grid').children).toHaveLength(2);
  });
});
