// Size and clearing of the app's cache directory (settings, sign-out, account cancellation).
// Clearing empties the cache directory only: the directory itself, the database and the
// preferences always stay, even where the platform keeps them inside it.

import { DATABASE_NAME } from '../dao/database';
import { cacheDirectory, type CacheEntry } from '../platform/cache_dir';

/** Files and folders that are the app's storage, not its cache. */
const KEPT_FILE = new RegExp(`^${DATABASE_NAME}(-journal|-wal|-shm)?$|^${DATABASE_NAME}SQLite\\.db$`);
const KEPT_FOLDERS = new Set(['databases', 'shared_prefs', 'CapacitorDatabase']);

function isKept(entry: CacheEntry): boolean {
  return entry.kind === 'file' ? KEPT_FILE.test(entry.name) : KEPT_FOLDERS.has(entry.name);
}

/** Bytes in every file under the app's cache directory. */
export async function loadApplicationCache(): Promise<number> {
  return getTotalSizeOfFilesInDir(await cacheDirectory().root());
}

/** A file's length, a folder's files added up one child at a time, anything else 0. */
export async function getTotalSizeOfFilesInDir(entry: CacheEntry | null | undefined): Promise<number> {
  if (!entry) return 0;
  if (entry.kind === 'file') return entry.size();
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await entry.list()) total += await getTotalSizeOfFilesInDir(child);
  return total;
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** "0.00B", "1.00K", "1.50M"; beyond 1024 G the figure stays in G. Absent gives "0". */
export function formatSize(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0';
  let v = value;
  let unit = 0;
  while (v > 1024 && unit < UNITS.length - 1) {
    v /= 1024;
    unit++;
  }
  return `${v.toFixed(2)}${UNITS[unit]}`;
}

/** Empties the cache directory; resolves only once everything that goes is gone. */
export async function clearApplicationCache(): Promise<void> {
  const root = await cacheDirectory().root();
  for (const child of await root.list()) await deleteDirectory(child);
}

/**
 * Deletes the entry, a folder after its children one by one. Kept entries stay, and so does every
 * folder that still holds one. Answers whether the entry is gone.
 */
export async function deleteDirectory(entry: CacheEntry): Promise<boolean> {
  if (isKept(entry)) return false;
  let emptied = true;
  if (entry.kind === 'directory') {
    for (const child of await entry.list()) {
      if (!(await deleteDirectory(child))) emptied = false;
    }
  }
  if (!emptied) return false;
  await entry.delete();
  return true;
}
