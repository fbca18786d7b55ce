// The app's only way to its preferences and stored credentials. The two passwords live in the
// secure store only; every other key lives in the plain preferences, JSON-encoded so that a value
// keeps its kind (text, integer, boolean) and a read of the wrong kind fails.
//
// Reads and writes go through an in-memory copy, loaded once per process, and run strictly in the
// order they were issued: a read after an unawaited write sees the written value. Writes reach the
// platform in the same order, after the call has returned.
//
// Never log a value read or written here: passwords and tokens pass through.

import { crashReport } from '../platform/crash_report';
import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { secureStore, type SecureStore } from '../platform/secure_store';

export const SECRET_KEYS = ['user_pwd', 'merchant_user_pwd'] as const;
export type SecretKey = (typeof SECRET_KEYS)[number];

export type TextKey =
  | SecretKey
  | 'first_start'
  | 'city'
  | 'isGranted'
  | 'user_mobile'
  | 'login_user_info'
  | 'login_type'
  | 'DisLevelID'
  | 'level'
  | 'jwtToken'
  | 'account_type'
  | 'merchant_user_mobile'
  | 'merchant_token'
  | 'extrasMap';

export type IntKey = 'splash_num' | 'tuan_gg_num' | 'shop_gg_num' | 'video_gg_num' | 'ly_gg_num';

export type BoolKey = 'first' | 'notification' | 'hotStatus';

type Kind = 'text' | 'integer' | 'boolean';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: Kind, found: string) {
    // The key and the kinds only; the value may be a credential.
    super(`preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function isSecret(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Not written by us (a hand-set or legacy value): it can only be a text.
    return raw;
  }
}

function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'a fraction';
  return value === null ? 'null' : typeof value;
}

function decode(key: string, raw: string | undefined, expected: Kind): unknown {
  if (raw === undefined) return undefined;
  const value = parse(raw);
  const found = kindOf(value);
  if (found !== expected) throw new PreferenceTypeError(key, expected, found);
  return value;
}

const noop = (): void => {};

/** One process's view of both stores. `SpUtil` holds the app's instance; tests build their own to model a restart. */
export class SpStore {
  private plain = new Map<string, string>();
  private secret = new Map<string, string>();
  private loaded = false;
  /** Every operation, in issue order. */
  private ops: Promise<unknown> = Promise.resolve();
  /** Platform writes, in issue order, after their operation has returned. */
  private io: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly secure: SecureStore,
  ) {}

  private run<T>(op: () => T | Promise<T>): Promise<T> {
    const result = this.ops.then(async () => {
      if (!this.loaded) {
        await this.load();
        this.loaded = true;
      }
      return op();
    });
    this.ops = result.then(noop, noop);
    return result;
  }

  private async load(): Promise<void> {
    const plain = new Map<string, string>();
    for (const key of await this.prefs.keys()) {
      const raw = await this.prefs.get(key);
      if (raw !== null) plain.set(key, raw);
    }
    const secret = new Map<string, string>();
    for (const key of SECRET_KEYS) {
      let held: string | null = null;
      try {
        held = await this.secure.get(key);
      } catch (e) {
        // An unreadable keystore entry costs a new sign-in, not the app.
        crashReport.report(e, `secure store: reading "${key}" failed`);
      }
      const legacy = plain.get(key);
      plain.delete(key);
      if (legacy !== undefined) {
        const parsed = parse(legacy);
        // An unencoded "123456" parses as a number; the password is the text as written.
        const value = typeof parsed === 'string' ? parsed : legacy;
        try {
          if (held === null) {
            await this.secure.set(key, value);
            held = value;
          }
          // Only once the secure store holds it may the plain copy go; a failure retries next start.
          await this.prefs.remove(key);
        } catch (e) {
          crashReport.report(e, `secure store: moving "${key}" failed`);
        }
      }
      if (held !== null) secret.set(key, held);
    }
    this.plain = plain;
    this.secret = secret;
  }

  private write(what: string, platformOp: () => Promise<void>): void {
    this.io = this.io.then(platformOp).catch((e) => crashReport.report(e, `preferences: ${what} failed`));
  }

  /** Loads both stores and moves a password left in the plain preferences into the secure store. */
  init(): Promise<void> {
    return this.run(noop);
  }

  getStringItem(key: TextKey): Promise<string | undefined> {
    return this.run(() => (isSecret(key) ? this.secret.get(key) : (decode(key, this.plain.get(key), 'text') as string | undefined)));
  }

  setStringItem(key: TextKey, value: string): Promise<void> {
    return this.run(() => {
      if (typeof value !== 'string') throw new PreferenceTypeError(key, 'text', kindOf(value));
      if (isSecret(key)) {
        this.secret.set(key, value);
        this.write(`writing "${key}"`, () => this.secure.set(key, value));
      } else {
        this.setPlain(key, JSON.stringify(value));
      }
    });
  }

  getIntItem(key: IntKey): Promise<number | undefined> {
    return this.run(() => decode(key, this.plain.get(key), 'integer') as number | undefined);
  }

  setIntItem(key: IntKey, value: number): Promise<void> {
    return this.run(() => {
      if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(key, 'integer', kindOf(value));
      this.setPlain(key, JSON.stringify(value));
    });
  }

  getBoolItem(key: BoolKey): Promise<boolean | undefined> {
    return this.run(() => decode(key, this.plain.get(key), 'boolean') as boolean | undefined);
  }

  setBoolItem(key: BoolKey, value: boolean): Promise<void> {
    return this.run(() => {
      if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'boolean', kindOf(value));
      this.setPlain(key, JSON.stringify(value));
    });
  }

  /** "hotStatus": the search page shows its hot words unless told otherwise. */
  async getBoolItemS(): Promise<boolean> {
    return (await this.getBoolItem('hotStatus')) ?? true;
  }

  /** Forgets one key: a password in the secure store, anything else in the preferences. */
  remove(key: TextKey | IntKey | BoolKey): Promise<void> {
    return this.run(() => {
      if (isSecret(key)) {
        this.secret.delete(key);
        this.write(`removing "${key}"`, () => this.secure.remove(key));
      } else {
        this.plain.delete(key);
        this.write(`removing "${key}"`, () => this.prefs.remove(key));
      }
    });
  }

  /** Empties the preferences and both passwords; resolves once the platform has done it. */
  clear(): Promise<void> {
    return this.run(() => {
      this.plain.clear();
      this.secret.clear();
      const done = this.io.then(async () => {
        await this.prefs.clear();
        for (const key of SECRET_KEYS) await this.secure.remove(key);
      });
      this.io = done.catch(noop);
      return done;
    });
  }

  /** Resolves once every write issued so far has reached the platform. */
  flush(): Promise<void> {
    return this.run(() => this.io);
  }

  private setPlain(key: string, raw: string): void {
    this.plain.set(key, raw);
    this.write(`writing "${key}"`, () => this.prefs.set(key, raw));
  }
}

let instance: SpStore | undefined;

function store(): SpStore {
  instance ??= new SpStore(preferencesStore(), secureStore());
  return instance;
}

export class SpUtil {
  /** Start-up: load the stores and finish the one-time password move before anything reads them. */
  static init(): Promise<void> {
    return store().init();
  }

  static getStringItem(key: TextKey): Promise<string | undefined> {
    return store().getStringItem(key);
  }

  static setStringItem(key: TextKey, value: string): Promise<void> {
    return store().setStringItem(key, value);
  }

  static getIntItem(key: IntKey): Promise<number | undefined> {
    return store().getIntItem(key);
  }

  static setIntItem(key: IntKey, value: number): Promise<void> {
    return store().setIntItem(key, value);
  }

  static getBoolItem(key: BoolKey): Promise<boolean | undefined> {
    return store().getBoolItem(key);
  }

  static setBoolItem(key: BoolKey, value: boolean): Promise<void> {
    return store().setBoolItem(key, value);
  }

  static getBoolItemS(): Promise<boolean> {
    return store().getBoolItemS();
  }

  static remove(key: TextKey | IntKey | BoolKey): Promise<void> {
    return store().remove(key);
  }

  static clear(): Promise<void> {
    return store().clear();
  }

  static flush(): Promise<void> {
    return store().flush();
  }
}
