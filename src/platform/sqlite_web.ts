// The browser's database: sql.js's browser build with its wasm file served by us (never a CDN),
// and each database file kept in IndexedDB so that it survives a reload.

import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { SqlJsDriver, type FileStore } from './sqlite_sqljs';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

class IdbFileStore implements FileStore {
  /**
   * One connection serves load, save and remove. Keeping the promise rather than the database lets
   * calls made while it is still opening wait for the same one.
   */
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      // Thrown inside the executor, so it reaches callers as a rejection.
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      const req = indexedDB.open('vandora-sqlite', 1);
      // Runs only when the browser has no database at version 1 yet; adding another store would
      // need a higher version number.
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    // A failed open is forgotten so that the next call tries again; the caller of this one still
    // gets the rejection.
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  async load(name: string): Promise<Uint8Array | null> {
    const tx = (await this.open()).transaction('files', 'readonly');
    const bytes: unknown = await request(tx.objectStore('files').get(name));
    return bytes instanceof Uint8Array ? bytes : null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.open()).transaction('files', 'readwrite');
    // Must follow the creation of the transaction with no other await between, or the idle
    // transaction would finish and this call would throw.
    tx.objectStore('files').put(bytes, name);
    await committed(tx);
  }

  async remove(name: string): Promise<void> {
    const tx = (await this.open()).transaction('files', 'readwrite');
    tx.objectStore('files').delete(name);
    await committed(tx);
  }
}

/** Done only once the transaction has committed, not when the request was accepted. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // An abort asked for by code leaves tx.error null, hence the spare error.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

export function webSqliteDriver(files: FileStore = new IdbFileStore()): SqlJsDriver {
  return new SqlJsDriver(() => initSqlJs({ locateFile: () => wasmUrl }), files);
}
