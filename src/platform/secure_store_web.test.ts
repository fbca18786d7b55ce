// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WebSecureStore, type EntryBackend } from './secure_store_web';

/** IndexedDB's part, as a map of structured values. */
class MapBackend implements EntryBackend {
  readonly entries = new Map<string, unknown>();
  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown) {
    this.entries.set(key, value);
  }
  async putIfAbsent(key: string, value: unknown) {
    if (!this.entries.has(key)) this.entries.set(key, value);
    return this.entries.get(key);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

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
    const reloaded = new WebSecureStore(backend);
    expect(await reloaded.get('user_pwd')).toBe('密码pass123');
    await reloaded.remove('user_pwd');
    expect(await store.get('user_pwd')).toBeNull();
    expect(await store.get('merchant_user_pwd')).toBeNull();
  });

  it('keeps no readable trace of the value and a key that cannot be exported', async () => {
    const backend = new MapBackend();
    await new WebSecureStore(backend).set('user_pwd', 'hunter2-very-secret');
    expect(storedBytes(backend)).not.toContain('hunter2');
    const key = backend.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats an entry sealed under a lost key as absent, without printing it', async () => {
    const backend = new MapBackend();
    await new WebSecureStore(backend).set('user_pwd', 'gone-secret');
    backend.entries.delete('key');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await new WebSecureStore(backend).get('user_pwd')).toBeNull();
    expect(printed.mock.calls.flat().join(' ')).not.toContain('gone-secret');
    printed.mockRestore();
  });

  it('uses the key another tab stored first', async () => {
    const backend = new MapBackend();
    const a = new WebSecureStore(backend);
    const b = new WebSecureStore(backend);
    await Promise.all([a.set('user_pwd', 'x'), b.set('merchant_user_pwd', 'y')]);
    const c = new WebSecureStore(backend);
    expect([await c.get('user_pwd'), await c.get('merchant_user_pwd')]).toEqual(['x', 'y']);
  });
});
