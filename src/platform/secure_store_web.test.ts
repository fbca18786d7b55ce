// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { crashReport } from './crash_report';
import { ResettingSecureStore, type SecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store_memory';
import { WebSecureStore, type EntryBackend } from './secure_store_web';

/** IndexedDB's part, as a map of structured values. */
class MapBackend implements EntryBackend {
  /**
   * Open to the tests, which delete or overwrite the key entry to play a damaged store.
   */
  readonly entries = new Map<string, unknown>();
  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown) {
    this.entries.set(key, value);
  }
  /**
   * No await stands between the check and the write, so two concurrent calls cannot both insert.
   * That matches the single transaction of the IndexedDB backend.
   */
  async putIfAbsent(key: string, value: unknown) {
    if (!this.entries.has(key)) this.entries.set(key, value);
    return this.entries.get(key);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}

/**
 * Decodes the IV and the sealed bytes of each entry as text, so a value stored unencrypted would
 * show up in the result. The key entry has no `data` property and is skipped.
 */
function storedBytes(backend: MapBackend): string {
  const parts: string[] = [];
  for (const value of backend.entries.values()) {
    if (value && typeof value === 'object' && 'data' in value) {
      const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
      parts.push(new TextDecoder().decode(iv), new TextDecoder().decode(data));
    }
  }
  return parts.join('|');
}

describe('WebSecureStore', () => {
  it('reads back what it sealed, also from a new instance (a reload), and forgets removed entries', async () => {
    const backend = new MapBackend();
    const store = new WebSecureStore(backend);
    await store.set('user_pwd', '密码pass123');
    expect(await store.get('user_pwd')).toBe('密码pass123');
    // The new instance has no key in memory and must fetch the stored one to open the entry.
    const reloaded = new WebSecureStore(backend);
    expect(await reloaded.get('user_pwd')).toBe('密码pass123');
    await reloaded.remove('user_pwd');
    // The first instance sees the removal because entries are read from the backend each time;
    // only the key is kept in memory.
    expect(await store.get('user_pwd')).toBeNull();
    expect(await store.get('merchant_user_pwd')).toBeNull();
  });

  it('keeps no readable trace of the value and a key that cannot be exported', async () => {
    const backend = new MapBackend();
    await new WebSecureStore(backend).set('user_pwd', 'hunter2-very-secret');
    expect(storedBytes(backend)).not.toContain('hunter2');
    const key = backend.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag alone could be misread, so an actual export is tried as well.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a lost key: the store is reset once, its values dropped and reported once, never printed; later writes work', async () => {
    const backend = new MapBackend();
    const before = new WebSecureStore(backend);
    await before.set('user_pwd', 'gone-secret');
    await before.set('merchant_user_pwd', 'gone-too');
    // The sealed values stay while their key goes. The next read then creates a fresh key, which
    // fails AES-GCM's authentication check on the old data, and that failure triggers the reset.
    backend.entries.delete('key');
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const store = new ResettingSecureStore(new WebSecureStore(backend));
    expect(await store.get('user_pwd')).toBeNull();
    // The first read's reset already dropped this entry, so it is simply absent: null without a
    // second failure, which is why one report is expected.
    expect(await store.get('merchant_user_pwd')).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    // An Error turns into {} under `JSON.stringify`, so its message is added through `String`.
    // Both secrets start with "gone-", so one check covers the two.
    expect(JSON.stringify(report.mock.calls) + String(report.mock.calls[0][0])).not.toContain('gone-');
    expect([...backend.entries.keys()].filter((k) => k.startsWith('item:'))).toEqual([]);
    await store.set('user_pwd', 'fresh');
    // A fresh instance shows that the new key was stored too, not just held in memory.
    expect(await new ResettingSecureStore(new WebSecureStore(backend)).get('user_pwd')).toBe('fresh');
    report.mockRestore();
  });

  it('a key entry that is no key any more: writes work after the reset, so a sign-in can store its password', async () => {
    const backend = new MapBackend();
    await new WebSecureStore(backend).set('user_pwd', 'old');
    // Not a `CryptoKey`, yet the entry is taken: `putIfAbsent` hands this object back instead of
    // storing a new key, so without a reset each write would fail.
    backend.entries.set('key', { restored: 'from a backup' });
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const bare = new WebSecureStore(backend);
    await expect(bare.set('user_pwd', 'x')).rejects.toThrow();
    const store = new ResettingSecureStore(new WebSecureStore(backend));
    // The first attempt fails, the reset clears the bad key entry, and the retry inside `set`
    // stores the value under a new key.
    await store.set('user_pwd', 'new-pass');
    expect(await store.get('user_pwd')).toBe('new-pass');
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it('uses the key another tab stored first', async () => {
    const backend = new MapBackend();
    const a = new WebSecureStore(backend);
    const b = new WebSecureStore(backend);
    // Both instances look before either has stored a key, so each generates its own. The second to
    // store gets the first one's key back and seals with that.
    await Promise.all([a.set('user_pwd', 'x'), b.set('merchant_user_pwd', 'y')]);
    const c = new WebSecureStore(backend);
    // A third instance can open both values only if they were sealed under the same key; otherwise
    // one of these reads would throw.
    expect([await c.get('user_pwd'), await c.get('merchant_user_pwd')]).toEqual(['x', 'y']);
  });
});

describe('ResettingSecureStore over a phone store whose keystore key is gone', () => {
  /** Fails every call until it is cleared, as the keystore does for values sealed under a lost key. */
  class LostKeyStore implements SecureStore {
    broken = true;
    /**
     * Reachable from the test, which can fill and inspect it without passing the check.
     */
    readonly inner = new MemorySecureStore();
    private check() {
      if (this.broken) throw new Error('KeyStoreException: key not found');
    }
    async get(key: string) {
      this.check();
      return this.inner.get(key);
    }
    async set(key: string, value: string) {
      this.check();
      return this.inner.set(key, value);
    }
    async remove(key: string) {
      this.check();
      return this.inner.remove(key);
    }
    /**
     * The one call that skips the check: clearing works on a broken store and mends it, which the
     * reset relies on.
     */
    async clear() {
      this.broken = false;
      return this.inner.clear();
    }
  }

  it('reads nothing, reports once, and the next sign-in stores its password', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const phone = new LostKeyStore();
    // Written past the check, since `phone.set` would throw while the store is broken.
    await phone.inner.set('user_pwd', 'sealed-under-the-old-key');
    const store = new ResettingSecureStore(phone);
    expect(await store.get('user_pwd')).toBeNull();
    expect(phone.inner.values.size).toBe(0);
    await store.set('user_pwd', 'new');
    expect(await store.get('user_pwd')).toBe('new');
    // A second loss in the same wrapper: the write fails, the reset mends the store and the retry
    // succeeds, but the report count stays at one because the wrapper remembers having reported.
    phone.broken = true;
    await store.set('merchant_user_pwd', 'm');
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it('a store that still fails after the reset lets the write fail, so the caller can say so', async () => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // Clearing succeeds here but writing still fails, so the retry after the reset rejects. `set`
    // does not catch that second error, and the caller receives it unchanged.
    const failing: SecureStore = { get: async () => null, set: () => Promise.reject(new Error('disk full')), remove: async () => {}, clear: async () => {} };
    await expect(new ResettingSecureStore(failing).set('user_pwd', 'x')).rejects.toThrow('disk full');
    vi.restoreAllMocks();
  });
});
