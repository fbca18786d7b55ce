// The browser's cache directory: every Cache Storage cache of this origin is a folder and each
// cached reply a file. The app's own files go to the cache "vandora-files". The database
// (IndexedDB) and the preferences (local storage) live elsewhere and are out of its reach.

import type { CacheDirectory, CacheEntry, CacheFile, CacheFolder } from './cache_dir';

export const APP_FILES_CACHE = 'vandora-files';
const FILE_ORIGIN = 'https://vandora.invalid/files/';

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function replyFile(cache: Cache, request: Request): CacheFile {
  return {
    kind: 'file',
    name: request.url,
    async size() {
      const reply = await cache.match(request);
      if (!reply) throw new Error(`cache entry vanished: ${request.url}`);
      return (await reply.blob()).size;
    },
    async delete() {
      await cache.delete(request);
    },
  };
}

function cacheFolder(store: CacheStorage, name: string): CacheFolder {
  return {
    kind: 'directory',
    name,
    async list() {
      const cache = await store.open(name);
      return (await cache.keys()).map((req) => replyFile(cache, req));
    },
    async delete() {
      await store.delete(name);
    },
  };
}

export class WebCacheDirectory implements CacheDirectory {
  async root(): Promise<CacheFolder> {
    const store = storage();
    return {
      kind: 'directory',
      name: 'cache',
      async list(): Promise<CacheEntry[]> {
        if (!store) return [];
        return (await store.keys()).map((name) => cacheFolder(store, name));
      },
      async delete() {
        throw new Error('the cache directory itself is never deleted');
      },
    };
  }

  async writeFile(name: string, data: Blob | string): Promise<void> {
    const store = storage();
    if (!store) throw new Error('Cache Storage is not available');
    const cache = await store.open(APP_FILES_CACHE);
    await cache.put(new Request(FILE_ORIGIN + encodeURIComponent(name)), new Response(data));
  }
}
