import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences';

/** Where the plugin's web implementation keeps a key: local storage, under its default group. */
export const WEB_KEY_PREFIX = 'CapacitorStorage.';

export class CapacitorPreferences implements PreferencesStore {
  /**
   * In a browser, the plugin keeps its values in local storage: read one there at once, without
   * loading the plugin's web code first (start-up reads the consent this way before the first frame).
   * Undefined on the phone, or where local storage cannot be read: ask `get`.
   */
  peek(key: string): string | null | undefined {
    if (Capacitor.isNativePlatform()) return undefined;
    try {
      const storage = globalThis.localStorage;
      return storage ? storage.getItem(`${WEB_KEY_PREFIX}${key}`) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * In a browser, every value the plugin keeps, read from local storage in one step: read key by
   * key through the plugin, a returning user's sign-in waited for a dozen of them in turn.
   */
  snapshot(): Map<string, string> | undefined {
    if (Capacitor.isNativePlatform()) return undefined;
    try {
      const storage = globalThis.localStorage;
      if (!storage) return undefined;
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(WEB_KEY_PREFIX)) continue;
        const value = storage.getItem(name);
        if (value !== null) values.set(name.slice(WEB_KEY_PREFIX.length), value);
      }
      return values;
    } catch {
      return undefined;
    }
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
