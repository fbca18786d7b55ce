// The search history: rows of the local table, newest first on screen.

import { AppDatabase } from '../dao/database';
import type { SearchHistoryDao } from '../dao/search_history_dao';

export interface HistoryChip {
  id: number | undefined;
  title: string;
}

/** The history's table; tests hand in their own. */
export type HistoryDaoSource = () => Promise<SearchHistoryDao>;

export const appHistoryDao: HistoryDaoSource = async () => (await AppDatabase.ready()).searchHistoryDao;

/** Every stored word, newest first. */
export async function loadHistory(dao: SearchHistoryDao): Promise<HistoryChip[]> {
  const rows = await dao.findAllSearchHistory();
  return rows.map((r) => ({ id: r.id, title: r.title })).reverse();
}

/** Stores a searched word unless it is there already (it then keeps its place); ids in microseconds. */
export function rememberSearch(dao: SearchHistoryDao, keyword: string, nowMs: number = Date.now()): Promise<boolean> {
  return dao.insertIfNew(keyword, Math.floor(nowMs * 1000));
}

export async function removeHistoryRow(dao: SearchHistoryDao, id: number | undefined): Promise<void> {
  if (id === undefined) return;
  await dao.deleteSearchHistory([{ id, title: '' }]);
}

export async function clearHistory(dao: SearchHistoryDao): Promise<void> {
  await dao.deleteSearchHistory(await dao.findAllSearchHistory());
}
