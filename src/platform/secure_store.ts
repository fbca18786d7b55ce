// The platform's secure credential store (the Android keystore through the secure-storage plugin).
// Chosen once: the plugin on the phone; in a browser our own encrypted store, because the plugin's
// web fallback keeps values as plain local-storage text; an in-memory store under unit tests.

import { Capacitor } from '@capacitor/core';
import { crashReport } from './crash_report';
import { CapacitorSecureStore } from './secure_store_capacitor';
import { MemorySecureStore } from './secure_store_memory';
import { WebSecureStore, webSecureStoreAvailable } from './secure_store_web';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Drops every value and the key that sealed them. */
  clear(): Promise<void>;
}

/**
 * A store whose key is gone (a phone restored from a backup, site data cleared for the key but not
 * the values) can read none of its values and, on the phone, write none either. Such a store is
 * reset once: its unreadable values are dropped and reported once, the caller sees no value (the
 * user signs in again), and writes made after it work.
 */
export class ResettingSecureStore implements SecureStore {
  private reported = false;

  constructor(private readonly inner: SecureStore) {}

  private async reset(e: unknown, what: string): Promise<void> {
    if (!this.reported) {
      this.reported = true;
      // The error names the entry at most, never a value.
      crashReport.report(e, `secure store unreadable while ${what}: reset, its values dropped`);
    }
    await this.inner.clear();
  }

  async get(key: string): Promise<string | null> {
    try {
      return await this.inner.get(key);
    } catch (e) {
      await this.reset(e, `reading "${key}"`);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await this.inner.set(key, value);
    } catch (e) {
      await this.reset(e, `writing "${key}"`);
      await this.inner.set(key, value);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this.inner.remove(key);
    } catch (e) {
      // Gone either way once the store is reset.
      await this.reset(e, `removing "${key}"`);
    }
  }

  clear(): Promise<void> {
    return this.inner.clear();
  }
}

let chosen: SecureStore | undefined;

function pick(): SecureStore {
  if (import.meta.env.MODE === 'test') return new MemorySecureStore();
  if (Capacitor.isNativePlatform()) return new ResettingSecureStore(new CapacitorSecureStore());
  // Without Web Crypto or IndexedDB (an insecure origin) nothing may reach the disk in the clear:
  // credentials then last for this session only.
  return webSecureStoreAvailable() ? new ResettingSecureStore(new WebSecureStore()) : new MemorySecureStore();
}

export function secureStore(): SecureStore {
  chosen ??= pick();
  return chosen;
}
