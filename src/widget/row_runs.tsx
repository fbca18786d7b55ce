// The rows of a long list in runs of a few, for the costs that grow with the list:
//  - only the runs near the screen (a screen above and below it) hold their rows; a run further
//    away keeps the room its rows took (or will take) and nothing else, so the page's layout, paint
//    and every frame's work stay those of a few screens of cards however long the list grows; runs
//    that come near together draw their rows one run a task;
//  - rows appended to a list that shows rows already are drawn one per task, so a page of cards
//    arriving is several short tasks instead of one long one. Until then each run keeps the room
//    its rows will take, so the footer and the scroll height do not jump.
// Rows keep their order and their keys; a run is a plain column, as the rows' own box was.

import { memo, useEffect, useRef, useState, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import styles from './row_runs.module.css';

/** Rows per run unless the list says otherwise: about half a screen of rows. */
export const RUN_ROWS = 5;

/** Runs drawn before the list knows where it stands: the first screen's. */
export const FIRST_RUNS = 1;

/** How far from the screen a run still holds its rows: a screen above and one below. */
const NEAR_MARGIN = '100% 0px';

export interface RowRunsProps<T> {
  /** The list's rows; this column holds those at `places` (every row when absent), in order. */
  rows: readonly T[];
  places?: readonly number[];
  /** One row, by its place in the list. A row is drawn again only when its record or `redrawWith` changes. */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** What the rows show besides their own records. */
  redrawWith?: unknown;
  /** Rows per run; about half a screen of them. */
  runRows?: number;
  /** The space between two rows, a CSS length; the box around the runs puts the same space between runs. */
  gap: string;
  /** A row's height before it has been drawn (a CSS length): the room a run keeps for it. */
  rowHeight: string;
  /**
   * Rows drawn at once when the list is filled from nothing or replaced (every row when absent);
   * the others follow one per task, as appended rows do.
   */
  fillRows?: number;
}

export function RowRuns<T>({ rows, places, renderRow, rowKey, redrawWith, runRows = RUN_ROWS, gap, rowHeight, fillRows }: RowRunsProps<T>): ReactElement {
  const at = places ?? rows.map((_r, i) => i);
  const firstKey = at.length === 0 ? null : rowKey ? rowKey(rows[at[0]], at[0]) : at[0];
  const drawn = useDrawnCount(at.length, firstKey, fillRows);
  const [near] = useState(() => new NearRuns());
  useEffect(() => () => near.stop(), [near]);
  const runs: ReactElement[] = [];
  for (let start = 0; start < at.length; start += runRows) {
    const end = Math.min(start + runRows, at.length);
    const ready = Math.min(end, Math.max(start, drawn));
    runs.push(
      <Run
        key={start}
        rows={rows}
        places={at}
        start={start}
        ready={ready}
        end={end}
        renderRow={renderRow as (row: unknown, index: number) => ReactNode}
        rowKey={rowKey as ((row: unknown, index: number) => Key) | undefined}
        redrawWith={redrawWith}
        gap={gap}
        rowHeight={rowHeight}
        near={near}
        first={start < FIRST_RUNS * runRows}
      />,
    );
  }
  return <>{runs}</>;
}

/** Rows appended per task: one card, with its style, layout and paint in the frame after, is a short task on a slow phone. */
export const ROWS_PER_TASK = 1;

/**
 * How many rows are drawn: all of them (or the first `fillRows`) when the list is first filled,
 * shrinks or is replaced (its first row is another); rows appended after that one per task, each
 * task once the one before is on screen. (Not a transition: images that finish loading interrupt
 * one so often that it would never end, and React then draws everything at once.)
 */
function useDrawnCount(count: number, firstKey: Key | null, fillRows = Infinity): number {
  const fill = Math.min(count, fillRows);
  const [drawn, setDrawn] = useState(fill);
  const [first, setFirst] = useState(firstKey);
  // A list that shrank (a refresh), whose rows were replaced (another tab: another first row) or
  // that had no rows is drawn at once.
  const replaced = firstKey !== first;
  if (replaced) setFirst(firstKey);
  const shown = replaced || drawn > count || drawn === 0 ? fill : drawn;
  if (shown !== drawn) setDrawn(shown);
  useEffect(() => {
    if (shown >= count) return;
    const timer = setTimeout(() => setDrawn((d) => Math.min(count, d + ROWS_PER_TASK)), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return shown;
}

/** The nearest box that scrolls the element, or the viewport. */
function scrollBoxOf(el: Element): Element | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/**
 * Runs come near the screen, waiting for their turn to draw their rows: one run a task across
 * every list, the one nearest the middle of its screen first, so a fling or a jump to the end is a
 * row of short tasks rather than one long one.
 */
const coming = new Map<Element, { distance: number; draw: () => void }>();
let turn: ReturnType<typeof setTimeout> | undefined;

function drawNext(): void {
  if (turn !== undefined || coming.size === 0) return;
  let nearest: Element | undefined;
  for (const [el, c] of coming) if (nearest === undefined || c.distance < coming.get(nearest)!.distance) nearest = el;
  const { draw } = coming.get(nearest!)!;
  coming.delete(nearest!);
  draw();
  if (coming.size === 0) return;
  turn = setTimeout(() => {
    turn = undefined;
    drawNext();
  }, 0);
}

/**
 * Which runs of one list are near the screen, and the height each had when it last held its
 * rows. One observer of each kind for the list, made with its first run: the browser reports
 * after its own layout, so nothing here reads the layout itself. A run that moves away lets its
 * rows go at once; one that comes near waits for its turn.
 */
class NearRuns {
  private io: IntersectionObserver | undefined;
  private ro: ResizeObserver | undefined;
  private readonly told = new Map<Element, (near: boolean) => void>();
  private readonly drawn = new Set<Element>();
  private readonly heights = new WeakMap<Element, number>();

  private report(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      const tell = this.told.get(e.target);
      if (!tell) continue;
      if (!e.isIntersecting) {
        coming.delete(e.target);
        tell(false);
        continue;
      }
      const root = e.rootBounds;
      const box = e.boundingClientRect;
      const middle = root ? (root.top + root.bottom) / 2 : 0;
      const distance = box ? Math.max(0, box.top - middle, middle - box.bottom) : 0;
      coming.set(e.target, { distance, draw: () => tell(true) });
    }
    drawNext();
  }

  /** Tells `onNear` whenever `el` comes near the screen (in its turn) or leaves it; gives the call that stops. */
  watch(el: Element, onNear: (near: boolean) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      onNear(true);
      return () => {};
    }
    this.io ??= new IntersectionObserver((entries) => this.report(entries), { root: scrollBoxOf(el), rootMargin: NEAR_MARGIN });
    if (!this.ro && typeof ResizeObserver !== 'undefined') {
      this.ro = new ResizeObserver((entries) => {
        for (const e of entries) {
          // A hidden list (another tab shown) measures nothing.
          if (this.drawn.has(e.target) && e.contentRect.height > 0) this.heights.set(e.target, e.contentRect.height);
        }
      });
    }
    this.told.set(el, onNear);
    this.io.observe(el);
    this.ro?.observe(el);
    return () => {
      this.told.delete(el);
      coming.delete(el);
      this.drawn.delete(el);
      this.io?.unobserve(el);
      this.ro?.unobserve(el);
    };
  }

  /** Whether the run's height is one of its rows drawn (not of the room kept for them). */
  holdsRows(el: Element, drawn: boolean): void {
    if (drawn) this.drawn.add(el);
    else this.drawn.delete(el);
  }

  /** The height the run had with its rows, when it was measured. */
  heightOf(el: Element | null): number | undefined {
    return el ? this.heights.get(el) : undefined;
  }

  stop(): void {
    this.io?.disconnect();
    this.ro?.disconnect();
    for (const el of this.told.keys()) coming.delete(el);
    this.told.clear();
  }
}

interface RunProps {
  rows: readonly unknown[];
  places: readonly number[];
  /** The run's rows are places [start, end); those before `ready` are drawn, the rest wait. */
  start: number;
  ready: number;
  end: number;
  renderRow: (row: unknown, index: number) => ReactNode;
  rowKey?: (row: unknown, index: number) => Key;
  redrawWith: unknown;
  gap: string;
  rowHeight: string;
  near: NearRuns;
  /** One of the first runs: drawn until the list knows it is away from the screen. */
  first: boolean;
}

/** A run is drawn again only when its own rows (or how many of them are drawn) changed. */
function sameRun(a: RunProps, b: RunProps): boolean {
  if (a.start !== b.start || a.ready !== b.ready || a.end !== b.end || a.near !== b.near || a.first !== b.first) return false;
  if (a.gap !== b.gap || a.rowHeight !== b.rowHeight || a.redrawWith !== b.redrawWith || a.renderRow !== b.renderRow || a.rowKey !== b.rowKey) return false;
  for (let i = a.start; i < a.end; i++) {
    if (a.places[i] !== b.places[i] || a.rows[a.places[i]] !== b.rows[b.places[i]]) return false;
  }
  return true;
}

const roomFor = (n: number, rowHeight: string, gap: string): string => `calc(${n} * ${rowHeight} + ${n - 1} * ${gap})`;

const Run = memo(function Run(props: RunProps): ReactElement {
  const { rows, places, start, ready, end, renderRow, rowKey, redrawWith, gap, rowHeight, near, first } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [isNear, setNear] = useState(first);
  useEffect(() => near.watch(ref.current!, setNear), [near]);
  const waiting = end - ready;
  const holds = isNear && waiting === 0;
  useEffect(() => near.holdsRows(ref.current!, holds), [near, holds]);
  const count = end - start;
  if (!isNear) {
    // Away from the screen: the room the rows took when they were last drawn, or will take.
    const measured = near.heightOf(ref.current);
    return <div ref={ref} className={styles.away} style={{ height: measured === undefined ? roomFor(count, rowHeight, gap) : `${measured}px` }} />;
  }
  const cells: ReactNode[] = [];
  for (let i = start; i < ready; i++) {
    const place = places[i];
    const row = rows[place];
    cells.push(<Cell key={rowKey ? rowKey(row, place) : place} row={row} index={place} with={redrawWith} render={renderRow} />);
  }
  const style: CSSProperties = { gap };
  return (
    <div ref={ref} className={styles.run} style={style} data-places={places.slice(start, ready).join(',')}>
      {cells}
      {waiting > 0 ? <div aria-hidden="true" style={{ height: roomFor(waiting, rowHeight, gap) }} /> : null}
    </div>
  );
}, sameRun);

interface CellProps {
  row: unknown;
  index: number;
  with: unknown;
  render: (row: unknown, index: number) => ReactNode;
}

/** A row whose record (and what it shows besides) is the one it was drawn with is not drawn again. */
const Cell = memo(
  function Cell({ row, index, render }: CellProps): ReactNode {
    return render(row, index);
  },
  (a, b) => a.row === b.row && a.index === b.index && a.with === b.with,
);
