import type { SecureStore } from './secure_store';

type Plugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/** The secure-storage plugin (Android keystore, iOS keychain), loaded on first use. */
export class CapacitorSecureStore implements SecureStore {
  private plugin?: Promise<Plugin>;

  private load(): Promise<Plugin> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.plugin;
  }

  // The raw item calls store the text as given; the plugin's get/set would JSON-encode it.
  async get(key: string): Promise<string | null> {
    return (await this.load()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.load()).removeItem(key);
  }

  async clear(): Promise<void> {
    await (await this.load()).clear();
  }
}
