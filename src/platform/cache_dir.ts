// The app's cache directory as a tree of entries. On the phone this would be the app's cache
// folder through a file-system plugin; none is installed in this shell, so the phone uses the
// browser's implementation too (cache_dir_web.ts: the Cache Storage API). Unit tests get an
// in-memory tree (cache_dir_memory.ts). Chosen once.

import { MemoryCacheDirectory } from './cache_dir_memory';
import { WebCacheDirectory } from './cache_dir_web';

export interface CacheFile {
  readonly kind: 'file';
  readonly name: string;
  /** Length in bytes. */
  size(): Promise<number>;
  delete(): Promise<void>;
}

export interface CacheFolder {
  readonly kind: 'directory';
  readonly name: string;
  /** The direct children, listed once. */
  list(): Promise<CacheEntry[]>;
  /** Removes the folder itself; it must be empty. */
  delete(): Promise<void>;
}

export type CacheEntry = CacheFile | CacheFolder;

export interface CacheDirectory {
  /** The app's cache directory; it is never deleted itself. */
  root(): Promise<CacheFolder>;
  /** Keeps a file in the app's own cache (pictures, downloads). */
  writeFile(name: string, data: Blob | string): Promise<void>;
}

let chosen: CacheDirectory | undefined;

export function cacheDirectory(): CacheDirectory {
  chosen ??= import.meta.env.MODE === 'test' ? new MemoryCacheDirectory() : new WebCacheDirectory();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setCacheDirectory(dir: CacheDirectory): CacheDirectory | undefined {
  const before = chosen;
  chosen = dir;
  return before;
}
