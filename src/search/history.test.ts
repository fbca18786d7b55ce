// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../dao/database';
import { nodeSqlJsDriver } from '../platform/sqlite_node';
import { clearHistory, loadHistory, rememberSearch, removeHistoryRow } from './history';

/**
 * Opens a database on a new driver for each call, so each test starts with an empty table and can
 * expect exact rows and ids.
 */
async function dao() {
  return (await AppDatabase.open(nodeSqlJsDriver())).searchHistoryDao;
}

describe('search history', () => {
  it('keeps a word once, newest first, and a repeated word keeps its place', async () => {
    const d = await dao();
    await rememberSearch(d, '平遥', 1000);
    await rememberSearch(d, '晋祠', 2000);
    await rememberSearch(d, '平遥', 3000);
    // The third call finds the word stored and adds nothing, so 平遥 remains the older row and comes
    // second.
    expect((await loadHistory(d)).map((c) => c.title)).toEqual(['晋祠', '平遥']);
  });

  it('two quick searches of one word store one row', async () => {
    const d = await dao();
    // Both calls start before either has finished, with the same time, so the check and the insert
    // must act as one step.
    const added = await Promise.all([rememberSearch(d, '温泉', 5000), rememberSearch(d, '温泉', 5000)]);
    // Which call wins is left open; sorting puts false before true.
    expect(added.sort()).toEqual([false, true]);
    expect(await d.findAllSearchHistory()).toHaveLength(1);
  });

  it('ids grow in the order of insertion, also when the clock is set back or stands still', async () => {
    const d = await dao();
    await rememberSearch(d, 'a', 9000);
    await rememberSearch(d, 'b', 1000);
    await rememberSearch(d, 'c', 1000);
    const rows = await d.findAllSearchHistory();
    expect(rows.map((r) => r.title)).toEqual(['a', 'b', 'c']);
    // 9000 ms times 1000, kept as it is because the table was empty.
    expect(rows[0].id).toBe(9_000_000);
    // The clock alone would give the second word 1,000,000, below the first id, so the insert has
    // to choose a higher one.
    expect(rows[1].id! > rows[0].id! && rows[2].id! > rows[1].id!).toBe(true);
  });

  it.each([`it's "quoted"`, '100%', "x'); DROP TABLE SearchHistory; --", '_%\\'])('stores %s as typed, and finds it again as a repeat', async (word) => {
    const d = await dao();
    await rememberSearch(d, '其他', 1);
    await rememberSearch(d, word, 2);
    await rememberSearch(d, word, 3);
    expect((await loadHistory(d)).map((c) => c.title)).toEqual([word, '其他']);
  });

  it('deletes one row, then clears the rest', async () => {
    const d = await dao();
    for (const [i, w] of ['一', '二', '三'].entries()) await rememberSearch(d, w, i + 1);
    const [newest] = await loadHistory(d);
    // The row is matched by id alone: removeHistoryRow sends an empty title with it.
    await removeHistoryRow(d, newest.id);
    expect((await loadHistory(d)).map((c) => c.title)).toEqual(['二', '一']);
    await clearHistory(d);
    expect(await loadHistory(d)).toEqual([]);
  });
});
