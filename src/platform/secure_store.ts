// The platform's secure credential store (the Android keystore through the secure-storage plugin).
// Chosen once: the plugin on the phone; in a browser our own encrypted store, because the plugin's
// web fallback keeps values as plain local-storage text; an in-memory store under unit tests.

import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStore } from './secure_store_capacitor';
import { MemorySecureStore } from './secure_store_memory';
import { WebSecureStore, webSecureStoreAvailable } from './secure_store_web';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let chosen: SecureStore | undefined;

function pick(): SecureStore {
  if (import.meta.env.MODE === 'test') return new MemorySecureStore();
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  // Without Web Crypto or IndexedDB (an insecure origin) nothing may reach the disk in the clear:
  // credentials then last for this session only.
  return webSecureStoreAvailable() ? new WebSecureStore() : new MemorySecureStore();
}

export function secureStore(): SecureStore {
  chosen ??= pick();
  return chosen;
}
