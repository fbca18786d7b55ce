// The platform's key-value preferences store (Android shared preferences; local storage in a
// browser). Values are texts here; `SpUtil` owns their typing. The implementation is chosen once:
// the Capacitor plugin on the phone and in a browser, an in-memory store under unit tests.

import { CapacitorPreferences } from './preferences_capacitor';
import { MemoryPreferences } from './preferences_memory';

export interface PreferencesStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The value at once where the platform allows it; undefined where only `get` can tell. */
  peek?(key: string): string | null | undefined;
  /** Every key and value at once where the platform allows it; undefined where only `keys` and `get` can tell. */
  snapshot?(): Map<string, string> | undefined;
}

let chosen: PreferencesStore | undefined;

export function preferencesStore(): PreferencesStore {
  chosen ??= import.meta.env.MODE === 'test' ? new MemoryPreferences() : new CapacitorPreferences();
  return chosen;
}
