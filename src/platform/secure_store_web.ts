// The browser's secure store: each value is sealed with AES-GCM under a key that Web Crypto created
// as non-extractable and IndexedDB keeps as an opaque object, so no credential is ever readable
// as text in the browser's storage.

import type { SecureStore } from './secure_store';

/** Where the sealed entries and the key live; IndexedDB in a browser, a map in tests. */
export interface EntryBackend {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores `value` unless the key holds one already; answers what the key holds afterwards. */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
  delete(key: string): Promise<void>;
  /** Every entry, the key too. */
  clear(): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'key';
const entryName = (key: string): string => `item:${key}`;

export function webSecureStoreAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return v !== null && typeof v === 'object' && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

export class WebSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;
  /** The key entry as a read beside an entry's found it: where the key is made, the first look. */
  private keyEntry?: Promise<unknown>;

  constructor(private readonly backend: EntryBackend = new IdbBackend('vandora-secure')) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      // A stale "none" is harmless: the key is stored only where none is yet.
      const stored = await (this.keyEntry ?? this.backend.get(KEY_ENTRY));
      this.keyEntry = undefined;
      if (stored instanceof CryptoKey) return stored;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have created one meanwhile; everyone must use the same key.
      const held = await this.backend.putIfAbsent(KEY_ENTRY, fresh);
      if (!(held instanceof CryptoKey)) throw new Error('secure store: no usable key');
      return held;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  /** A lost key or a damaged entry fails: `ResettingSecureStore` then resets the store. */
  async get(key: string): Promise<string | null> {
    // The entry and the key are read side by side: a returning user's sign-in waits for both.
    if (!this.key) this.keyEntry = this.backend.get(KEY_ENTRY).catch(() => undefined);
    const sealed = await this.backend.get(entryName(key));
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new Error(`secure store: entry "${key}" is malformed`);
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Web Crypto's own error says nothing more; the value never appears in ours.
      throw new Error(`secure store: entry "${key}" cannot be opened with the key held`);
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.backend.put(entryName(key), { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    await this.backend.delete(entryName(key));
  }

  async clear(): Promise<void> {
    this.key = undefined;
    this.keyEntry = undefined;
    await this.backend.clear();
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

class IdbBackend implements EntryBackend {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore('entries');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction('entries', mode).objectStore('entries');
  }

  async get(key: string): Promise<unknown> {
    return request((await this.store('readonly')).get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await request((await this.store('readwrite')).put(value, key));
  }

  async putIfAbsent(key: string, value: unknown): Promise<unknown> {
    const store = await this.store('readwrite');
    // One transaction: IndexedDB runs overlapping read-write transactions one after another.
    const held = await request(store.get(key));
    if (held !== undefined) return held;
    await request(store.add(value, key));
    return value;
  }

  async delete(key: string): Promise<void> {
    await request((await this.store('readwrite')).delete(key));
  }

  async clear(): Promise<void> {
    await request((await this.store('readwrite')).clear());
  }
}
