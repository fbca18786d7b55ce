// The app's only way to its preferences and stored credentials. The two passwords live in the
// secure store only; every other key lives in the plain preferences, JSON-encoded so that a value
// keeps its kind (text, integer, boolean).
//
// A read never throws into its caller: start-up must not stop on what an earlier version, another
// writer or a damaged store left. A text key reads a value that is not in our encoding as the text
// it is (a bare "13800000000", raw JSON object text, "null"); an integer or boolean key reads a
// value of another kind as absent, and that is reported once to the crash log.
//
// Reads and writes go through an in-memory copy, loaded once per process, and run strictly in the
// order they were issued: a read after an unawaited write sees the written value. Writes reach the
// platform in the same order, after the call has returned; one that fails there (storage full) is
// reported with a toast, never dropped silently.
//
// Never log a value read or written here: passwords and tokens pass through.

import { kindOf, parseStored, PreferenceTypeError, UNREADABLE_CONTEXT } from './stored_value';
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

export { PreferenceTypeError };

export type BoolKey = 'first' | 'notification' | 'hotStatus';

/** What the user is told when the device did not keep a value. */
export const WRITE_FAILED_TEXT = '保存失败，请检查手机存储空间';
const WRITE_TOAST_GAP_MS = 3000;

/** The platform did not keep a value; the message names the keys only. */
export class PreferenceWriteError extends Error {
  constructor(keys: readonly string[], cause: unknown) {
    super(`preferences: storing ${keys.map((k) => `"${k}"`).join(', ')} failed`, { cause });
    this.name = 'PreferenceWriteError';
  }
}

function isSecret(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

/** A text key: our encoding is a JSON text; anything else stored there is the text as it stands. */
function decodeText(raw: string): string {
  const value = parseStored(raw);
  return typeof value === 'string' ? value : raw;
}

/** The toast of a failed write; antd-mobile loads only when one is due (this module also runs in Node). */
function toastWriteFailed(): void {
  void import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast.show({ content: WRITE_FAILED_TEXT })).catch(() => undefined);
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
  /** Keys whose unreadable value was reported already: once per process is enough. */
  private reported = new Set<string>();
  /** When the user was last told of a failed write: a full store fails a whole burst of writes. */
  private lastWriteToast = -Infinity;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly secure: SecureStore,
    /** Tells the user that a value was not kept. */
    private readonly onWriteFailed: () => void = toastWriteFailed,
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
    const [plain, held] = await Promise.all([this.loadPlain(), this.secretsHeld()]);
    const secret = new Map<string, string>();
    // Both passwords at once: each waits on the secure store's own steps.
    await Promise.all(SECRET_KEYS.map((key) => this.moveSecret(key, plain, held.get(key) ?? null, secret)));
    this.plain = plain;
    this.secret = secret;
  }

  /** Every plain value: in one step where the platform can, else key by key, the reads side by side. */
  private async loadPlain(): Promise<Map<string, string>> {
    const snapshot = this.prefs.snapshot?.();
    if (snapshot) return snapshot;
    const plain = new Map<string, string>();
    let keys: string[] = [];
    try {
      keys = await this.prefs.keys();
    } catch (e) {
      // A store that cannot be read starts this process empty, as on a first start.
      crashReport.report(e, 'preferences: listing the keys failed');
    }
    await Promise.all(
      keys.map(async (key) => {
        try {
          const raw = await this.prefs.get(key);
          if (typeof raw === 'string') plain.set(key, raw);
        } catch (e) {
          crashReport.report(e, `preferences: reading "${key}" failed`);
        }
      }),
    );
    return plain;
  }

  /** What the secure store holds of each password; its reads start together with the plain ones. */
  private async secretsHeld(): Promise<Map<string, string | null>> {
    const held = await Promise.all(
      SECRET_KEYS.map(async (key) => {
        try {
          return await this.secure.get(key);
        } catch (e) {
          // An unreadable keystore entry costs a new sign-in, not the app.
          crashReport.report(e, `secure store: reading "${key}" failed`);
          return null;
        }
      }),
    );
    return new Map(SECRET_KEYS.map((key, i) => [key, held[i]]));
  }

  /** Moves a password left in the plain preferences into the secure store; `secret` gets what the process may read. */
  private async moveSecret(key: SecretKey, plain: Map<string, string>, stored: string | null, secret: Map<string, string>): Promise<void> {
    let held = stored;
    const legacy = plain.get(key);
    plain.delete(key);
    if (legacy !== undefined) {
      const parsed = parseStored(legacy);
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

  /** Queues a platform write; the returned promise fails when the platform did not take it. */
  private write(what: string, platformOp: () => Promise<void>): Promise<void> {
    const done = this.io.then(platformOp);
    this.io = done.catch((e) => {
      crashReport.report(e, `preferences: ${what} failed`);
      const now = Date.now();
      if (now - this.lastWriteToast > WRITE_TOAST_GAP_MS) {
        this.lastWriteToast = now;
        this.onWriteFailed();
      }
    });
    return done;
  }

  /** The value under a key of an integer or boolean kind; another kind reads as absent, reported once. */
  private decodeTyped(key: string, expected: 'integer' | 'boolean'): unknown {
    const raw = this.plain.get(key);
    if (raw === undefined) return undefined;
    const value = parseStored(raw);
    const found = kindOf(value);
    if (found === expected) return value;
    if (!this.reported.has(key)) {
      this.reported.add(key);
      crashReport.report(new PreferenceTypeError(key, expected, found), UNREADABLE_CONTEXT);
    }
    return undefined;
  }

  /** Loads both stores and moves a password left in the plain preferences into the secure store. */
  init(): Promise<void> {
    return this.run(noop);
  }

  getStringItem(key: TextKey): Promise<string | undefined> {
    return this.run(() => {
      if (isSecret(key)) return this.secret.get(key);
      const raw = this.plain.get(key);
      return raw === undefined ? undefined : decodeText(raw);
    });
  }

  setStringItem(key: TextKey, value: string): Promise<void> {
    return this.run(() => {
      void this.setText(key, value).catch(noop);
    });
  }

  /**
   * Writes the texts together and resolves once the platform holds every one of them. When any
   * of them fails there, the earlier values come back (in memory and, as far as the platform
   * lets, on the device) and the promise fails with a `PreferenceWriteError`: nothing reads a
   * half-written set. Other operations wait until this one has settled.
   */
  setStringItems(entries: readonly { key: TextKey; value: string }[]): Promise<void> {
    return this.run(async () => {
      const before = entries.map(({ key }) => ({ key, value: this.peekText(key) }));
      const writes = entries.map(({ key, value }) => this.setText(key, value));
      const failures = (await Promise.allSettled(writes)).filter((r) => r.status === 'rejected');
      if (failures.length === 0) return;
      for (const { key, value } of before.reverse()) {
        const undo = value === undefined ? this.forget(key, true) : this.setText(key, value, true);
        undo.catch(noop);
      }
      throw new PreferenceWriteError(
        entries.map((e) => e.key),
        failures[0].reason,
      );
    });
  }

  getIntItem(key: IntKey): Promise<number | undefined> {
    return this.run(() => this.decodeTyped(key, 'integer') as number | undefined);
  }

  setIntItem(key: IntKey, value: number): Promise<void> {
    return this.run(() => {
      if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(key, 'integer', kindOf(value));
      this.setPlain(key, JSON.stringify(value));
    });
  }

  getBoolItem(key: BoolKey): Promise<boolean | undefined> {
    return this.run(() => this.decodeTyped(key, 'boolean') as boolean | undefined);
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
      void this.forget(key).catch(noop);
    });
  }

  /** Empties the preferences and both passwords; resolves once the platform has done it. */
  clear(): Promise<void> {
    return this.run(() => {
      this.plain.clear();
      this.secret.clear();
      return this.write('clearing', async () => {
        await this.prefs.clear();
        for (const key of SECRET_KEYS) await this.secure.remove(key);
      });
    });
  }

  /** Resolves once every write issued so far has reached the platform. */
  flush(): Promise<void> {
    return this.run(() => this.io);
  }

  private setPlain(key: string, raw: string): Promise<void> {
    this.plain.set(key, raw);
    return this.write(`writing "${key}"`, () => this.prefs.set(key, raw));
  }

  /** Sets a text in memory and queues its platform write; `quiet` for an undo, whose failure the user was told of already. */
  private setText(key: TextKey, value: string, quiet = false): Promise<void> {
    if (typeof value !== 'string') throw new PreferenceTypeError(key, 'text', kindOf(value));
    let op: () => Promise<void>;
    if (isSecret(key)) {
      this.secret.set(key, value);
      op = () => this.secure.set(key, value);
    } else {
      const raw = JSON.stringify(value);
      this.plain.set(key, raw);
      op = () => this.prefs.set(key, raw);
    }
    return quiet ? this.quietWrite(op) : this.write(`writing "${key}"`, op);
  }

  private forget(key: TextKey | IntKey | BoolKey, quiet = false): Promise<void> {
    const op = isSecret(key) ? () => this.secure.remove(key) : () => this.prefs.remove(key);
    if (isSecret(key)) this.secret.delete(key);
    else this.plain.delete(key);
    return quiet ? this.quietWrite(op) : this.write(`removing "${key}"`, op);
  }

  private quietWrite(platformOp: () => Promise<void>): Promise<void> {
    const done = this.io.then(platformOp);
    this.io = done.catch((e) => crashReport.report(e, 'preferences: restoring a value failed'));
    return done;
  }

  /** The text a read would give now, without queueing. */
  private peekText(key: TextKey): string | undefined {
    if (isSecret(key)) return this.secret.get(key);
    const raw = this.plain.get(key);
    return raw === undefined ? undefined : decodeText(raw);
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

  static setStringItems(entries: readonly { key: TextKey; value: string }[]): Promise<void> {
    return store().setStringItems(entries);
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
