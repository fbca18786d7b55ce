import type { SqlDatabase } from '../platform/sqlite';
import { SearchHistory, searchHistoryValues, type SearchHistoryFields } from './search_history';

const SELECT_ALL = 'SELECT * FROM SearchHistory';
const INSERT = 'INSERT OR ABORT INTO `SearchHistory` (`id`, `title`) VALUES (?, ?)';
const DELETE = 'DELETE FROM `SearchHistory` WHERE `id` = ?';
const FIND_TITLE = 'SELECT `id` FROM `SearchHistory` WHERE `title` = ? LIMIT 1';
const LAST_ID = 'SELECT MAX(`id`) AS `last` FROM `SearchHistory`';

export class SearchHistoryDao {
  constructor(private readonly db: SqlDatabase) {}

  async findAllSearchHistory(): Promise<SearchHistory[]> {
    return (await this.db.query(SELECT_ALL)).map((row) => SearchHistory.fromRow(row));
  }

  /** A row with the same `id` already stored fails the insert and stays as it was. */
  async insertSearchHistory(entry: SearchHistoryFields): Promise<void> {
    await this.db.execute(INSERT, searchHistoryValues(entry));
  }

  /**
   * Stores a searched word unless the history has it already; the check and the insert are one
   * transaction, so two quick searches of one word store one row. The id is `id` unless a clock
   * set back would put it at or below the newest row's: ids always grow in the order of insertion.
   * Answers whether a row was added.
   */
  async insertIfNew(title: string, id: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      if ((await tx.query(FIND_TITLE, [title])).length > 0) return false;
      const [row] = await tx.query(LAST_ID);
      const last = typeof row?.last === 'number' ? row.last : 0;
      await tx.execute(INSERT, searchHistoryValues({ id: Math.max(id, last + 1), title }));
      return true;
    });
  }

  /** All or none: the rows go in one transaction. */
  async deleteSearchHistory(entries: readonly SearchHistoryFields[]): Promise<void> {
    if (entries.length === 0) return;
    const keys = entries.map((e) => searchHistoryValues(e)[0]);
    await this.db.transaction(async (tx) => {
      for (const key of keys) await tx.execute(DELETE, [key]);
    });
  }
}
