/*
 * Checks that the driver picked in test mode runs real SQL from open to close, and that
 * `SerialQueue`, which the databases use to order their calls, keeps its order even after a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue, sqliteDriver } from './sqlite';

describe('the chosen SQLite driver', () => {
  it('opens a working database under the default (jsdom) test environment', async () => {
    const db = await sqliteDriver().open('probe');
    await db.execute('CREATE TABLE t (v TEXT)');
    await db.execute('INSERT INTO t (v) VALUES (?)', ['太原']);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: '太原' }]);
    await db.close();
  });
});

describe('SerialQueue', () => {
  it('runs operations one at a time in order, and a failure does not stop the next', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    const slow = queue.run(async () => {
      log.push('a start');
      // The pause gives `b` time to overtake if the queue did not wait.
      await new Promise((r) => setTimeout(r, 5));
      log.push('a end');
    });
    const failing = queue.run(async () => {
      log.push('b');
      throw new Error('b failed');
    });
    const last = queue.run(async () => log.push('c'));
    // The catch keeps `Promise.all` from rejecting early. The queue swallows the failure only for
    // its own tail, so `failing` itself still rejects below.
    await Promise.all([slow, failing.catch(() => undefined), last]);
    await expect(failing).rejects.toThrow('b failed');
    expect(log).toEqual(['a start', 'a end', 'b', 'c']);
  });
});
