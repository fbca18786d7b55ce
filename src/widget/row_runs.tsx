// The rows of a long list in runs of a few, for two costs that grow with the list:
//  - the browser's: a run away from the screen is skipped (no style, layout or paint; one
//    visibility check per run rather than per row), every row stays in the page;
//  - React's: rows appended to a list that shows rows already are drawn one per task, so a page
//    of cards arriving is several short tasks instead of one long one. Until then each run keeps
//    the room its rows will take, so the footer and the scroll height do not jump.
// Rows keep their order and their keys; a run is a plain column, as the rows' own box was.

import { isValidElement, useEffect, useState, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import styles from './row_runs.module.css';

/** Rows per run: about a screen of cards. */
export const RUN_ROWS = 5;

export interface RowRunsProps {
  rows: readonly ReactNode[];
  /** The space between two rows, a CSS length; the box around the runs puts the same space between runs. */
  gap: string;
  /** A row's height before it has been drawn (a CSS length): the room a run keeps for it. */
  rowHeight: string;
}

export function RowRuns({ rows, gap, rowHeight }: RowRunsProps): ReactElement {
  const drawn = useDrawnCount(rows.length, isValidElement(rows[0]) ? rows[0].key : null);
  const runs: ReactElement[] = [];
  for (let start = 0; start < rows.length; start += RUN_ROWS) {
    const end = Math.min(start + RUN_ROWS, rows.length);
    const ready = Math.min(end, Math.max(start, drawn));
    runs.push(<Run key={start} rows={rows.slice(start, ready)} waiting={end - ready} gap={gap} rowHeight={rowHeight} />);
  }
  return <>{runs}</>;
}

/** Rows appended per task: one card, with its style, layout and paint in the frame after, is a short task on a slow phone. */
export const ROWS_PER_TASK = 1;

/**
 * How many rows are drawn: all of them when the list is first filled, shrinks or is replaced (its
 * first row is another); rows appended after that one per task, each task once the one before is on screen. (Not a
 * transition: images that finish loading interrupt one so often that it would never end, and
 * React then draws everything at once.)
 */
function useDrawnCount(count: number, firstKey: Key | null): number {
  const [drawn, setDrawn] = useState(count);
  const [first, setFirst] = useState(firstKey);
  // A list that shrank (a refresh), whose rows were replaced (another tab: another first row) or
  // that had no rows is drawn at once.
  const replaced = firstKey !== first;
  if (replaced) setFirst(firstKey);
  const shown = replaced || drawn > count || drawn === 0 ? count : drawn;
  if (shown !== drawn) setDrawn(shown);
  useEffect(() => {
    if (shown >= count) return;
    const timer = setTimeout(() => setDrawn((d) => Math.min(count, d + ROWS_PER_TASK)), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return shown;
}

interface RunProps {
  rows: readonly ReactNode[];
  /** Rows of the run not drawn yet. */
  waiting: number;
  gap: string;
  rowHeight: string;
}

const roomFor = (n: number, rowHeight: string, gap: string): string => `calc(${n} * ${rowHeight} + ${n - 1} * ${gap})`;

function Run({ rows, waiting, gap, rowHeight }: RunProps): ReactElement {
  const style: CSSProperties = { gap, containIntrinsicHeight: `auto ${roomFor(rows.length + waiting, rowHeight, gap)}` };
  return (
    <div className={styles.run} style={style}>
      {rows}
      {waiting > 0 ? <div aria-hidden="true" style={{ height: roomFor(waiting, rowHeight, gap) }} /> : null}
    </div>
  );
}
