import type { SqlDatabase } from '../platform/sqlite';
import { SearchHistory, searchHistoryValues, type SearchHistoryFields } from './search_history';

const SELECT_ALL = 'SELECT * FROM SearchHistory';
const INSERT = 'INSERT OR ABORT INTO `SearchHistory` (`id`, `title`) VALUES (?, ?)';
const DELETE = 'DELETE FROM `SearchHistory` WHERE `id` = ?';

export class SearchHistoryDao {
  constructor(private readonly db: SqlDatabase) {}

  async findAllSearchHistory(): Promise<SearchHistory[]> {
    return (await this.db.query(SELECT_ALL)).map((row) => SearchHistory.fromRow(row));
  }

  /** A row with the same `id` already stored fails the insert and stays as it was. */
  async insertSearchHistory(entry: SearchHistoryFields): Promise<void> {
    await this.db.execute(INSERT, searchHistoryValues(entry));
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
