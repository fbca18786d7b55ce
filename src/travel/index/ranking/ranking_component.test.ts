/*
 * Checks readRankings on generated rows: it keeps server order around the slice boundary, gives
 * way to other tasks while reading, and drops an unreadable row with a report. The row at index i
 * has Id i + 1, so expected ids follow from a row's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReport } from '../../../platform/crash_report';
import { RANKING_SLICE, readRankings } from './ranking_component';

afterEach(() => vi.restoreAllMocks());

const line = (id: number) => ({ Id: id, Name: `太原—平遥古城两日游 第${id}团`, click: id * 3, PriceDate: { YJ: 1288 } });
const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i + 1));

describe('ranking cells from the reply', () => {
  it.each([
    ['no rows', 0],
    ['less than a slice', RANKING_SLICE - 1],
    ['exactly one slice', RANKING_SLICE],
    ['the full 999', 999],
  ])('%s: every row in server order', async (_what, n) => {
    const cells = await readRankings(lines(n));
    expect(cells.map((c) => c.entity.id)).toEqual(lines(n).map((l) => String(l.Id)));
    if (n > 0) expect(cells.at(-1)!.entity.toJson()).toEqual({ id: String(n), cityName: `太原—平遥古城两日游 第${n}团`, hot: String(n * 3) });
  });

  it('lets a task queued after it starts run before it ends', async () => {
    // Were all 999 rows read in one task, this flag would already be true when the timer fires.
    let finished = false;
    const reading = readRankings(lines(999)).then((cells) => ((finished = true), cells));
    const timerSawFinished = new Promise<boolean>((resolve) => setTimeout(() => resolve(finished), 0));
    expect(await timerSawFinished).toBe(false);
    expect(await reading).toHaveLength(999);
  });

  it('skips a bad row and reports it by its place in the whole reply', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const rows: unknown[] = lines(400);
    // Index 157 is in the second slice, so an index counted within the slice would be reported as
    // 7 instead. The row lost there has Id 158.
    rows[RANKING_SLICE + 7] = 'not a line';
    const cells = await readRankings(rows);
    expect(cells).toHaveLength(399);
    expect(cells.map((c) => c.entity.id)).not.toContain(String(RANKING_SLICE + 8));
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toBe(`ranking lines: row ${RANKING_SLICE + 7} skipped`);
  });
});
