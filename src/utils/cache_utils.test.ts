/*
 * Checks how cache sizes are written, added up and cleared, against a directory held in memory.
 * The functions under test find that directory through a shared setting, so a new one is installed
 * before each test and no files carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheDirectory } from '../platform/cache_dir_memory';
import { setCacheDirectory } from '../platform/cache_dir';
import { clearApplicationCache, formatSize, getTotalSizeOfFilesInDir, loadApplicationCache } from './cache_utils';

let dir: MemoryCacheDirectory;

beforeEach(() => {
  dir = new MemoryCacheDirectory();
  setCacheDirectory(dir);
});

describe('formatSize', () => {
  // A unit is left only above 1024, not at it: 1024 stays in B, while 1025 / 1024 is about 1.001
  // and reads 1.00K. G is the last unit, so 2048 G is not divided further.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1024 * 1024, '1024.00K'],
    [1.5 * 1024 * 1024, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [undefined, '0'],
    [null, '0'],
  ])('%s bytes reads %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe('cache size', () => {
  it('an empty cache directory measures 0', async () => {
    expect(await loadApplicationCache()).toBe(0);
  });

  it('adds every file under the directory, nested folders included', async () => {
    dir.addFile('img/a.jpg', 1000);
    dir.addFile('img/thumbs/b.jpg', 24);
    dir.addFile('video.mp4', 2048);
    dir.addFolder('empty');
    // 1000 + 24 + 2048 = 3072; the empty folder adds nothing.
    expect(await loadApplicationCache()).toBe(3072);
    expect(await getTotalSizeOfFilesInDir(undefined)).toBe(0);
  });
});

describe('clearApplicationCache', () => {
  it('empties the directory but keeps it, the database and the preferences', async () => {
    dir.addFile('img/a.jpg', 10);
    dir.addFile('img/thumbs/b.jpg', 10);
    dir.addFile('tesmarin', 4096);
    dir.addFile('tesmarin-journal', 512);
    dir.addFile('store/tesmarin-wal', 64);
    dir.addFile('store/old.tmp', 1);
    dir.addFile('shared_prefs/CapacitorStorage.xml', 100);
    dir.addFile('databases/tesmarinSQLite.db', 100);
    await clearApplicationCache();
    // The folder "store/" stays only because it still holds a kept file; its "old.tmp" goes all
    // the same.
    expect(dir.paths()).toEqual([
      'tesmarin',
      'tesmarin-journal',
      'store/',
      'store/tesmarin-wal',
      'shared_prefs/',
      'shared_prefs/CapacitorStorage.xml',
      'databases/',
      'databases/tesmarinSQLite.db',
    ]);
    // Children go before their folder, one at a time.
    expect(dir.deleted).toEqual(['img/a.jpg', 'img/thumbs/b.jpg', 'img/thumbs', 'img', 'store/old.tmp']);
    // The kept files still count towards the size, so it is not 0 after clearing; the 200 is the
    // two files of 100 bytes.
    expect(await loadApplicationCache()).toBe(4096 + 512 + 64 + 200);
  });

  it('completes only once the deletion has ended, and fails where a deletion fails', async () => {
    dir.addFile('a.jpg', 1);
    dir.addFile('b/c.jpg', 1);
    dir.addFile('d.jpg', 1);
    // The failing file sits in the second of three entries, so the run has one deletion behind it
    // and one still ahead when it stops.
    dir.failOn = 'b/c.jpg';
    await expect(clearApplicationCache()).rejects.toThrow('cannot delete b/c.jpg');
    // What went before the failure stays gone; nothing after it was touched.
    expect(dir.paths()).toEqual(['b/', 'b/c.jpg', 'd.jpg']);
  });
});
