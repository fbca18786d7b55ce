/*
 * Renders `RowRuns` with hand-driven observers and fake timers, then reads from the DOM which rows
 * each run holds and what room it keeps. Rows and runs are drawn in zero-delay timers, so a test
 * can stop after a single step or let them all finish. The observers stand in for the browser: a
 * test tells them which runs are near and how tall they are. They have to be installed before the
 * first render, since the list makes its own from `window`.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_RUNS, ROWS_PER_TASK, RowRuns } from './row_runs';

/**
 * Observers the test answers: every run starts near the screen (as jsdom's stand-in says), and
 * `away`/`back` move runs off it and onto it; sizes are reported when the test says so.
 */
class Observer {
  /**
   * `RowRuns` makes its observers itself; this list is how a test reaches them. It is emptied
   * before each test.
   */
  static all: Observer[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    Observer.all.push(this);
  }
  observe(t: Element): void {
    this.targets.add(t);
    // Answers inside `observe`, where a browser would report later. That works because `watch`
    // registers its callback before it observes. Each run gets the same box, 0 to 100 against a
    // middle of 300, so all are 200 away and the tie goes to the one that came first.
    this.callback([entry(t, true)], this as unknown as IntersectionObserver);
  }
  unobserve(t: Element): void {
    this.targets.delete(t);
  }
  disconnect(): void {
    this.targets.clear();
  }
  static tell(runs: Element[], near: boolean, top = 0): void {
    for (const o of Observer.all) {
      // An observer hears only about runs it watches, and about all of them in one batch, as
      // `report` picks the nearest only after reading the whole batch.
      const mine = runs.filter((r) => o.targets.has(r));
      if (mine.length) act(() => o.callback(mine.map((r, i) => entry(r, near, top + i * 100)), o as unknown as IntersectionObserver));
    }
  }
}

function entry(target: Element, isIntersecting: boolean, top = 0): IntersectionObserverEntry {
  // Just the fields `report` reads. The root spans 0 to 600, so distances are measured from 300.
  return { target, isIntersecting, rootBounds: { top: 0, bottom: 600 }, boundingClientRect: { top, bottom: top + 100 } } as unknown as IntersectionObserverEntry;
}

class Sizes {
  static all: Sizes[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    Sizes.all.push(this);
  }
  observe(t: Element): void {
    this.targets.add(t);
  }
  unobserve(t: Element): void {
    this.targets.delete(t);
  }
  disconnect(): void {}
  static report(target: Element, height: number): void {
    // No `act` is needed, as a height is only stored for later and draws nothing. It is kept only
    // if the run holds all its rows at that moment and the height is above zero.
    for (const s of Sizes.all) if (s.targets.has(target)) s.callback([{ target, contentRect: { height } } as ResizeObserverEntry], s as unknown as ResizeObserver);
  }
}

let saved: [unknown, unknown];
beforeEach(() => {
  vi.useFakeTimers();
  saved = [window.IntersectionObserver, window.ResizeObserver];
  Observer.all = [];
  Sizes.all = [];
  Object.assign(window, { IntersectionObserver: Observer, ResizeObserver: Sizes });
});
afterEach(() => {
  // Unmounting comes first, so the timers the list clears are still those of the fake clock. No
  // drawing step should be pending here: `turn` in row_runs.ts outlives a test, and if its timer
  // never fired, later runs would not be drawn.
  cleanup();
  vi.useRealTimers();
  Object.assign(window, { IntersectionObserver: saved[0], ResizeObserver: saved[1] });
});

const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `卡片${from + i}`);
/**
 * `renderRow` is a new function on each call, so the runs are drawn again on every rerender, while
 * a cell whose row and place are unchanged is not. The row's text is its key, so another first
 * text means a replaced list.
 */
const list = (rows: string[], runRows = 5) => <RowRuns rows={rows} renderRow={(r) => <p>{r}</p>} rowKey={(r) => r} runRows={runRows} gap="8px" rowHeight="100px" />;

/** Lets every waiting step run, each in a task of its own as in the browser. */
function drawAll(): void {
  // Each pass runs only the timers waiting when it starts; those set while drawing wait for the
  // next pass. The limit of 100 stops a list that never settles from hanging the test.
  for (let i = 0; i < 100 && vi.getTimerCount() > 0; i++) act(() => void vi.runOnlyPendingTimers());
}

/** The runs as the page holds them: each run's row texts, the room it keeps for rows to come, and its height away from the screen. */
function runs(container: HTMLElement): { rows: string[]; room: string | undefined; away?: string }[] {
  return [...container.children].map((run) => {
    // Only a run away from the screen has a height of its own; a drawn one sets just its gap, and
    // the room for waiting rows is on a child.
    const away = (run as HTMLElement).style.height || undefined;
    return {
      rows: [...run.querySelectorAll('p')].map((p) => p.textContent ?? ''),
      room: (run.querySelector('[aria-hidden="true"]') as HTMLElement | null)?.style.height || undefined,
      ...(away ? { away } : {}),
    };
  });
}
const shown = (container: HTMLElement) => runs(container).flatMap((r) => r.rows);

describe('runs of rows', () => {
  // Twelve rows give runs starting at 0, 5 and 10, the last with two rows. With no `fillRows` all
  // twelve count as drawn, so only the runs' turns spread the work.
  it('draws a list that is filled for the first time in runs of five with the room they take', () => {
    const { container } = render(list(names(12)));
    drawAll();
    expect(runs(container)).toEqual([
      { rows: names(5), room: undefined },
      { rows: names(5, 5), room: undefined },
      { rows: names(2, 10), room: undefined },
    ]);
    const first = container.firstElementChild as HTMLElement;
    expect(first.style.gap).toBe('8px');
  });

  it('draws appended rows a few per task, in order, keeping room for the rest until they are drawn', () => {
    const { container, rerender } = render(list(names(5)));
    rerender(list(names(10)));
    drawAll();
    expect(shown(container)).toEqual(names(10));
    rerender(list(names(15)));
    // The new run keeps the room of its five rows; nothing of it is drawn in the render that brought it.
    expect(runs(container)[2]).toEqual({ rows: [], room: 'calc(532px)' });
    act(() => void vi.advanceTimersToNextTimer());
    // 532 was 5 × 100 + 4 × 8. With one row drawn, four wait: 4 × 100 + 3 × 8 = 424.
    expect(runs(container)[2]).toEqual({ rows: names(ROWS_PER_TASK, 10), room: `calc(${(5 - ROWS_PER_TASK) * 100 + (4 - ROWS_PER_TASK) * 8}px)` });
    drawAll();
    expect(shown(container)).toEqual(names(15));
    expect(runs(container).every((r) => r.room === undefined)).toBe(true);
  });

  it('a list that shrinks or starts again is drawn at once, and a later append is drawn in steps again', () => {
    const { container, rerender } = render(list(names(10)));
    rerender(list(names(20)));
    // A refresh before the appended rows were drawn: the first page of the new list, whole.
    rerender(list(names(10, 100)));
    drawAll();
    expect(shown(container)).toEqual(names(10, 100));

    rerender(list([]));
    expect(container.children).toHaveLength(0);
    rerender(list(names(10, 200)));
    drawAll();
    rerender(list(names(12, 200)));
    expect(shown(container)).toEqual(names(10, 200));
    drawAll();
    expect(shown(container)).toEqual(names(12, 200));
  });

  it('with fillRows, a first fill and a replaced list draw that many rows at once and the rest one per task, keeping their room', () => {
    const filled = (rows: string[]) => <RowRuns rows={rows} renderRow={(r) => <p>{r}</p>} rowKey={(r) => r} runRows={3} fillRows={1} gap="8px" rowHeight="100px" />;
    const { container, rerender } = render(filled(names(3)));
    // One of three rows is drawn, so two wait: 2 × 100 + 1 × 8 = 208.
    expect(runs(container)[0]).toEqual({ rows: names(1), room: 'calc(208px)' });
    act(() => void vi.advanceTimersToNextTimer());
    expect(shown(container)).toEqual(names(2));
    drawAll();
    expect(shown(container)).toEqual(names(3));

    rerender(filled(names(3, 50)));
    expect(shown(container)).toEqual(names(1, 50));
    drawAll();
    expect(shown(container)).toEqual(names(3, 50));
  });

  it('a row changed in place is drawn with its new content at once', () => {
    const { container, rerender } = render(list(['平遥古城', '五台山']));
    // The first row and the count stay the same, so the list is not taken as replaced and no row
    // has to wait.
    rerender(list(['平遥古城', '云冈石窟']));
    expect(runs(container)[0].rows).toEqual(['平遥古城', '云冈石窟']);
  });
});

describe('only the runs near the screen hold their rows', () => {
  it('a run that moves away keeps the height it had with its rows, and draws them again when it comes back', () => {
    const { container } = render(list(names(30)));
    drawAll();
    const [first, second] = [...container.children];
    // Measured while the run still holds its rows; once it is away, its height no longer counts.
    // 530 differs from the expected 532, which shows that the measured value wins.
    Sizes.report(first, 530);
    Observer.tell([first], false);
    expect(runs(container)[0]).toEqual({ rows: [], room: undefined, away: '530px' });
    // Never measured: the room its rows are expected to take.
    Observer.tell([second], false);
    expect(runs(container)[1].away).toBe('calc(532px)');
    Observer.tell([first], true);
    expect(runs(container)[0].rows).toEqual(names(5));
  });

  it('runs beyond the first wait for the screen; those coming near together draw one a task, nearest first', () => {
    const { container } = render(list(names(40), 2));
    const all = [...container.children];
    // The first runs draw at once; jsdom's observer says every run is near, and the rest come a task each.
    expect(runs(container).slice(0, FIRST_RUNS).every((r) => r.rows.length === 2)).toBe(true);
    drawAll();
    // Sends runs 4 to 19 away, which leaves four runs of two rows.
    Observer.tell(all.slice(4), false);
    expect(shown(container)).toHaveLength(8);
    // A jump down: runs 10 to 12 come near, 11 nearest the middle of the screen.
    for (const o of Observer.all) {
      const mine = [all[10], all[11], all[12]].filter((r) => o.targets.has(r));
      // Distances from the middle at 300: run 10 ends at -600, so 900; run 11 spans 250 to 350, so
      // 0; run 12 starts at 900, so 600. The order is 11, 12, 10, and the first is drawn within
      // the callback itself.
      const tops = [-700, 250, 900];
      act(() => o.callback(mine.map((r, i) => entry(r, true, tops[i])), o as unknown as IntersectionObserver));
    }
    expect(runs(container)[11].rows).toEqual(names(2, 22));
    expect(runs(container)[10].rows).toEqual([]);
    expect(runs(container)[12].rows).toEqual([]);
    act(() => void vi.advanceTimersToNextTimer());
    expect(runs(container)[12].rows).toEqual(names(2, 24));
    act(() => void vi.advanceTimersToNextTimer());
    expect(runs(container)[10].rows).toEqual(names(2, 20));
  });
});
