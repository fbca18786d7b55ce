// One searched word of the search page's history (table `SearchHistory`).

import type { SqlRow, SqlValue } from '../platform/sqlite';
import { RowReader, ValueWriter } from './columns';

export interface SearchHistoryFields {
  id?: number;
  title: string;
}

export class SearchHistory implements SearchHistoryFields {
  constructor(
    /** The key; the search page uses a time stamp. */
    public id: number | undefined,
    public title: string,
  ) {}

  static fromRow(row: SqlRow): SearchHistory {
    const r = new RowReader('SearchHistory', row);
    return new SearchHistory(r.int('id'), r.text('title'));
  }
}

/** `id`, `title`; any record with the fields will do. */
export function searchHistoryValues(entry: SearchHistoryFields): SqlValue[] {
  const w = new ValueWriter('SearchHistory');
  return [w.optionalInt('id', entry.id), w.text('title', entry.title)];
}
