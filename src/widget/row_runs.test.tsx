import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROWS_PER_TASK, RUN_ROWS, RowRuns } from './row_runs';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `卡片${from + i}`);
const list = (rows: string[]) => <RowRuns rows={rows.map((r) => <p key={r}>{r}</p>)} gap="8px" rowHeight="100px" />;

/** Lets every waiting step run, each in a task of its own as in the browser. */
function drawAll(): void {
  for (let i = 0; i < 50 && vi.getTimerCount() > 0; i++) act(() => void vi.runOnlyPendingTimers());
}

/** The runs as the page holds them: each run's row texts, and whether it keeps room for more. */
function runs(container: HTMLElement): { rows: string[]; room: string | undefined }[] {
  return [...container.children].map((run) => ({
    rows: [...run.querySelectorAll('p')].map((p) => p.textContent ?? ''),
    room: (run.querySelector('[aria-hidden="true"]') as HTMLElement | null)?.style.height || undefined,
  }));
}

describe('RowRuns', () => {
  it('draws a list that is filled for the first time at once, in runs of five with the room they take', () => {
    const { container } = render(list(names(12)));
    expect(runs(container)).toEqual([
      { rows: names(5), room: undefined },
      { rows: names(5, 5), room: undefined },
      { rows: names(2, 10), room: undefined },
    ]);
    const first = container.firstElementChild as HTMLElement;
    expect(first.style.gap).toBe('8px');
    expect(first.style.getPropertyValue('contain-intrinsic-height')).toBe(`auto calc(${RUN_ROWS} * 100px + ${RUN_ROWS - 1} * 8px)`);
  });

  it('draws appended rows a few per task, in order, keeping room for the rest until they are drawn', () => {
    const { container, rerender } = render(list(names(5)));
    rerender(list(names(10)));
    // The new run keeps the room of its five rows; nothing of it is drawn in the render that brought it.
    expect(runs(container)).toEqual([
      { rows: names(5), room: undefined },
      // jsdom works the calc out: five rows of 100px and four gaps of 8px.
      { rows: [], room: 'calc(532px)' },
    ]);
    act(() => void vi.advanceTimersToNextTimer());
    expect(runs(container)[1]).toEqual({ rows: names(ROWS_PER_TASK, 5), room: `calc(${(5 - ROWS_PER_TASK) * 100 + (4 - ROWS_PER_TASK) * 8}px)` });
    drawAll();
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(10));
    expect(runs(container).every((r) => r.room === undefined)).toBe(true);
  });

  it('a list that shrinks or starts again is drawn at once, and a later append is drawn in steps again', () => {
    const { container, rerender } = render(list(names(10)));
    rerender(list(names(20)));
    // A refresh before the appended rows were drawn: the first page of the new list, whole.
    rerender(list(names(10, 100)));
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(10, 100));
    drawAll();
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(10, 100));

    rerender(list([]));
    expect(container.children).toHaveLength(0);
    rerender(list(names(10, 200)));
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(10, 200));
    rerender(list(names(12, 200)));
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(10, 200));
    drawAll();
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(12, 200));
  });

  it('a list whose rows are replaced by more rows (another tab) is drawn at once', () => {
    const { container, rerender } = render(list(names(1, 300)));
    rerender(list(names(10)));
    expect(runs(container).flatMap((r) => r.rows)).toEqual(names(10));
    expect(runs(container).every((r) => r.room === undefined)).toBe(true);
  });

  it('a row changed in place is drawn with its new content at once', () => {
    const { container, rerender } = render(list(['平遥古城', '五台山']));
    rerender(list(['平遥古城', '云冈石窟']));
    expect(runs(container)[0].rows).toEqual(['平遥古城', '云冈石窟']);
  });
});
