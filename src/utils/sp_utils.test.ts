// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferencesStore } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences_memory';
import { secureStore } from '../platform/secure_store';
import { MemorySecureStore } from '../platform/secure_store_memory';
import { crashReport } from '../platform/crash_report';
import { PreferenceWriteError, SpStore, SpUtil, type BoolKey, type IntKey, type TextKey } from './sp_utils';

/** A fresh process over the given platform stores. */
function boot(prefs = new MemoryPreferences(), secure = new MemorySecureStore()) {
  // The stores come back along with the `SpStore`, so a test can inspect what reached the
  // platform, or build a second `SpStore` over the same two. That second one starts with empty
  // maps and has to load, which is how a restart is modelled. The defaults are evaluated per call,
  // so no two boots share data unless a test passes the stores in.
  return { prefs, secure, sp: new SpStore(prefs, secure) };
}

// `crashReport` and `console` are shared by the whole module, so a spy left on them would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

// `run` puts each operation behind the previous one and loads the stores ahead of the first; these
// tests pin down what a caller sees of that.
describe('SpUtil over the platform stores', () => {
  it('uses the in-memory fakes under tests', () => {
    expect(preferencesStore()).toBeInstanceOf(MemoryPreferences);
    expect(secureStore()).toBeInstanceOf(MemorySecureStore);
  });

  it('reads back each kind and keeps it across a restart', async () => {
    // A setter resolves once the in-memory copy is changed, while the platform write is still
    // queued.
    const { prefs, secure, sp } = boot();
    await sp.setStringItem('city', '北京市');
    await sp.setIntItem('splash_num', 3);
    await sp.setBoolItem('first', true);
    // The empty text is stored as a pair of quotes, so it must come back as '' and not be taken
    // for a key that was never written.
    await sp.setStringItem('extrasMap', '');
    // Without this wait the second store could load before the queued writes have landed.
    await sp.flush();

    const next = new SpStore(prefs, secure);
    expect(await next.getStringItem('city')).toBe('北京市');
    expect(await next.getIntItem('splash_num')).toBe(3);
    expect(await next.getBoolItem('first')).toBe(true);
    expect(await next.getStringItem('extrasMap')).toBe('');
    expect(await next.getStringItem('user_mobile')).toBeUndefined();
  });

  it('sees an unawaited write in the next read, even before the store has loaded', async () => {
    const prefs = new MemoryPreferences();
    // Seeded in the stored form: the inner quotes are the JSON encoding of the text 1.
    prefs.values.set('level', '"1"');
    const { sp } = boot(prefs);
    // The first operation triggers the load, and the write runs only after it. Were the order
    // reversed, the loaded maps would replace the new value: "1" is loaded first, then "2" goes
    // over it.
    void sp.setStringItem('level', '2');
    void sp.setStringItem('user_pwd', 'p1');
    void sp.setStringItem('user_pwd', 'p2');
    expect(await sp.getStringItem('level')).toBe('2');
    expect(await sp.getStringItem('user_pwd')).toBe('p2');
  });

  it('answers true for "hotStatus" until it is written', async () => {
    const { sp } = boot();
    // An absent value becomes true through `??`, which lets a stored false through; `||` would
    // turn that false into true as well.
    expect(await sp.getBoolItemS()).toBe(true);
    await sp.setBoolItem('hotStatus', false);
    expect(await sp.getBoolItemS()).toBe(false);
  });

  it('reads a hand-set plain text as text', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('city', '太原市');
    // The text is no JSON string, so `decodeText` hands back the raw characters.
    expect(await boot(prefs).sp.getStringItem('city')).toBe('太原市');
  });
});

describe('passwords', () => {
  it.each(['user_pwd', 'merchant_user_pwd'] as const)('keeps "%s" in the secure store only', async (key) => {
    const { prefs, secure, sp } = boot();
    await sp.setStringItem(key, 's3cret');
    await sp.flush();
    // The secure store takes the bare text, without the JSON quotes that a value in the plain
    // preferences carries.
    expect(secure.values.get(key)).toBe('s3cret');
    // Looks through the values of every plain key, so a copy under some other name would show up
    // too.
    expect([...prefs.values.values()].join()).not.toContain('s3cret');
    // A new instance has nothing in memory, so this answer can come only from the platform stores.
    expect(await new SpStore(prefs, secure).getStringItem(key)).toBe('s3cret');
  });

  // Two legacy shapes of the same key. "abc123" in quotes parses to a string and loses its quotes;
  // a bare 123456 does not parse to a string, so `moveSecret` keeps the characters as written.
  it.each([
    ['an encoded text', '"abc123"', 'abc123'],
    ['an unencoded text that looks like a number', '123456', '123456'],
  ])('moves a password left as %s in the plain preferences', async (_what, stored, expected) => {
    const prefs = new MemoryPreferences();
    prefs.values.set('user_pwd', stored);
    prefs.values.set('merchant_user_pwd', '"m1"');
    const { secure, sp } = boot(prefs);
    // `init` queues an empty operation, and the load in front of it does the move. The move awaits
    // the secure write and the plain removal itself, so both stores can be inspected without a
    // `flush`.
    await sp.init();
    expect(secure.values.get('user_pwd')).toBe(expected);
    expect(secure.values.get('merchant_user_pwd')).toBe('m1');
    expect(prefs.values.has('user_pwd')).toBe(false);
    expect(prefs.values.has('merchant_user_pwd')).toBe(false);
    expect(await sp.getStringItem('user_pwd')).toBe(expected);
  });

  it('moves before the first read even without init', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('user_pwd', '"old"');
    const { sp } = boot(prefs);
    // Any first operation loads the stores, so the move does not depend on start-up having called
    // `init`.
    expect(await sp.getStringItem('user_pwd')).toBe('old');
    expect(prefs.values.has('user_pwd')).toBe(false);
  });

  it('keeps the secure value when both stores hold one, and drops the plain copy', async () => {
    const prefs = new MemoryPreferences();
    const secure = new MemorySecureStore();
    prefs.values.set('user_pwd', '"stale"');
    secure.values.set('user_pwd', 'current');
    const { sp } = boot(prefs, secure);
    // With a value already held, `moveSecret` skips the secure write and only removes the plain
    // copy; writing "stale" over "current" would bring back an outdated password.
    expect(await sp.getStringItem('user_pwd')).toBe('current');
    expect(secure.values.get('user_pwd')).toBe('current');
    expect(prefs.values.has('user_pwd')).toBe(false);
  });

  it('leaves the plain copy in place when the secure store refuses it, and never reads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const prefs = new MemoryPreferences();
    const secure = new MemorySecureStore();
    prefs.values.set('user_pwd', '"kept"');
    // Rejects one call only. The second `SpStore` below then reaches the working `set`, so its
    // retry can succeed.
    vi.spyOn(secure, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    const { sp } = boot(prefs, secure);
    // The load takes the key out of its plain map before it tries the move, so a failed move reads
    // as absent instead of falling back to the plain copy.
    expect(await sp.getStringItem('user_pwd')).toBeUndefined();
    // Removal comes after the secure write in the same `try`, so a refused write leaves the only
    // copy untouched.
    expect(prefs.values.get('user_pwd')).toBe('"kept"');
    // The next start tries again.
    expect(await new SpStore(prefs, secure).getStringItem('user_pwd')).toBe('kept');
    expect(prefs.values.has('user_pwd')).toBe(false);
  });

  it('never prints a password or a token, even when the platform fails', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
    }
    const prefs = new MemoryPreferences();
    const secure = new MemorySecureStore();
    // A password waiting to be moved: the refused secure write makes the load itself take its
    // failure path, in addition to the setters below.
    prefs.values.set('merchant_user_pwd', '"pw-legacy"');
    vi.spyOn(prefs, 'set').mockRejectedValue(new Error('disk full'));
    vi.spyOn(secure, 'set').mockRejectedValue(new Error('keystore locked'));
    const sp = new SpStore(prefs, secure);
    // These setters resolve although the platform refuses every write; the failure surfaces later,
    // on the write queue, which is why the `flush` below must come before the output is checked.
    await sp.setStringItem('user_pwd', 'pw-1');
    await sp.setStringItem('jwtToken', 'tok-1');
    await sp.setStringItem('merchant_token', 'tok-2');
    // The cast gets a text key past the types, so that the report of a value of the wrong kind is
    // exercised with a token as the value.
    const misread = await sp.getIntItem('jwtToken' as never).catch((e: Error) => e.message);
    await sp.flush();
    printed.push(String(misread));
    // One entry is the line pushed just above, so more than one proves that something was really
    // printed and that the next check does not pass on silence.
    expect(printed.length).toBeGreaterThan(1);
    expect(printed.join('\n')).not.toMatch(/pw-legacy|pw-1|tok-1|tok-2/);
  });
});

describe('loading the stores', () => {
  it('takes the plain values in one step where the platform offers it, and reads no key on its own', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('user_mobile', '"13800000000"');
    prefs.values.set('user_pwd', '"legacy"');
    // Returns a copy of the map. The load deletes passwords from the map it is given, so with a
    // copy a key can vanish from `prefs.values` only through a real `prefs.remove`.
    const snapshot = vi.fn(() => new Map(prefs.values));
    Object.assign(prefs, { snapshot });
    // A spy without an implementation still calls through; it serves to count the single-key
    // reads.
    const get = vi.spyOn(prefs, 'get');
    const { secure, sp } = boot(prefs);
    expect(await sp.getStringItem('user_mobile')).toBe('13800000000');
    // The password left in the plain store still moves.
    expect(await sp.getStringItem('user_pwd')).toBe('legacy');
    expect(secure.values.get('user_pwd')).toBe('legacy');
    expect(prefs.values.has('user_pwd')).toBe(false);
    // Two reads, one snapshot: the second read is answered from memory.
    expect(snapshot).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });

  it('asks the secure store for both passwords, and the preferences for their values, before any answer', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('city', '"太原市"');
    prefs.values.set('level', '"2"');
    const secure = new MemorySecureStore();
    secure.values.set('user_pwd', 'p');
    secure.values.set('merchant_user_pwd', 'm');
    const asked: string[] = [];
    // A promise runs its executor at once, so `open` is assigned before anything can call it; the
    // `!` tells the type checker so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Wraps a read so that it notes the request, then waits at the gate before it does the real
    // read.
    const hold =
      <T,>(what: string, read: (key: string) => Promise<T>) =>
      async (key: string): Promise<T> => {
        asked.push(`${what}:${key}`);
        await gate;
        return read(key);
      };
    // Bound before the spies are installed; looked up afterwards, `get` would be the spy and would
    // call itself.
    const secureGet = secure.get.bind(secure);
    const prefsGet = prefs.get.bind(prefs);
    vi.spyOn(secure, 'get').mockImplementation(hold('secure', secureGet));
    vi.spyOn(prefs, 'get').mockImplementation(hold('prefs', prefsGet));
    const sp = new SpStore(prefs, secure);
    // Not awaited here, since the read cannot finish until `open` is called further down.
    const read = sp.getStringItem('merchant_user_pwd');
    // No read has been answered yet, so four requests can be pending only if they were issued side
    // by side: two passwords and two plain keys. A loader that waited for each answer would stop
    // at fewer, and this wait would time out.
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    // Sorted because the order among parallel reads is not part of the rule.
    expect(asked.sort()).toEqual(['prefs:city', 'prefs:level', 'secure:merchant_user_pwd', 'secure:user_pwd']);
    open();
    expect(await read).toBe('m');
    expect(await sp.getStringItem('user_pwd')).toBe('p');
    expect(await sp.getStringItem('city')).toBe('太原市');
  });
});

describe('SpUtil.clear', () => {
  it('empties both stores: every key, the passwords included, reads absent', async () => {
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('user_pwd', 'p');
    await SpUtil.setStringItem('merchant_user_pwd', 'm');
    await SpUtil.setBoolItem('first', true);
    await SpUtil.setIntItem('ly_gg_num', 5);
    // `clear` resolves after its platform step, which stands behind the earlier writes in the same
    // queue, so no `flush` is needed before the stores are inspected.
    await SpUtil.clear();

    expect(await SpUtil.getStringItem('user_mobile')).toBeUndefined();
    expect(await SpUtil.getStringItem('user_pwd')).toBeUndefined();
    expect(await SpUtil.getStringItem('merchant_user_pwd')).toBeUndefined();
    expect(await SpUtil.getBoolItem('first')).toBeUndefined();
    expect(await SpUtil.getIntItem('ly_gg_num')).toBeUndefined();
    // With "hotStatus" gone the default applies again, so this reads true and not absent.
    expect(await SpUtil.getBoolItemS()).toBe(true);
    // The reads above are answered from memory; the sizes show that the platform stores were
    // emptied as well.
    expect((preferencesStore() as MemoryPreferences).values.size).toBe(0);
    expect((secureStore() as MemorySecureStore).values.size).toBe(0);
  });

  it('is not undone by a write issued before it that had not reached the platform', async () => {
    const { prefs, secure, sp } = boot();
    // Both writes are still queued when `clear` is called. Its platform step joins the same queue
    // behind them; run ahead of them, it would be followed by the late writes and the values would
    // be back after a restart.
    void sp.setStringItem('user_mobile', '1');
    void sp.setStringItem('user_pwd', 'p');
    await sp.clear();
    expect(prefs.values.size).toBe(0);
    expect(secure.values.size).toBe(0);
    expect(await new SpStore(prefs, secure).getStringItem('user_mobile')).toBeUndefined();
  });
});

describe('SpUtil.remove', () => {
  it('forgets one key in the store it lives in and leaves the others, across a restart', async () => {
    const { prefs, secure, sp } = boot();
    await sp.setStringItem('user_mobile', '13800000000');
    await sp.setStringItem('jwtToken', 't');
    await sp.setStringItem('user_pwd', 'p');
    await sp.setStringItem('merchant_user_pwd', 'm');
    await sp.setBoolItem('first', true);
    await sp.remove('jwtToken');
    await sp.remove('user_pwd');
    // A key that was never written is no error.
    await sp.remove('level');
    // `remove` resolves before the platform has acted, so the stores are compared only after this.
    await sp.flush();

    expect(await sp.getStringItem('jwtToken')).toBeUndefined();
    expect(await sp.getStringItem('user_pwd')).toBeUndefined();
    expect([...prefs.values.keys()].sort()).toEqual(['first', 'user_mobile']);
    expect([...secure.values.keys()]).toEqual(['merchant_user_pwd']);
    const next = new SpStore(prefs, secure);
    expect(await next.getStringItem('user_pwd')).toBeUndefined();
    expect(await next.getStringItem('user_mobile')).toBe('13800000000');
  });

  it('keeps issue order with unawaited writes on both sides of it', async () => {
    const { prefs, secure, sp } = boot();
    // Two queues keep this order: one for the changes in memory, one for the platform writes.
    // "level" goes 3, removed, 4, and must end as 4 in both places.
    void sp.setStringItem('user_pwd', 'old');
    void sp.setStringItem('level', '3');
    void sp.remove('user_pwd');
    void sp.remove('level');
    void sp.setStringItem('level', '4');
    expect(await sp.getStringItem('user_pwd')).toBeUndefined();
    expect(await sp.getStringItem('level')).toBe('4');
    await sp.flush();
    expect(secure.values.has('user_pwd')).toBe(false);
    expect(prefs.values.get('level')).toBe('"4"');
  });
});

describe('odd stored values', () => {
  /** A process that finds `raw` stored under `key` by an earlier version or another writer. */
  function found(key: string, raw: string) {
    // The value has to be in place before the first operation, because a store loads once and
    // would not notice it later.
    const prefs = new MemoryPreferences();
    prefs.values.set(key, raw);
    return new SpStore(prefs, new MemorySecureStore());
  }

  // Only a JSON string is decoded; every other shape comes back character for character. So 1.50
  // keeps its last zero, which a trip through a number would lose.
  it.each<[string, string, string]>([
    ['our encoding', '"13800000000"', '13800000000'],
    ['a bare number', '13800000000', '13800000000'],
    ['a number with a fraction, as written', '1.50', '1.50'],
    ['raw JSON object text', '{"RoleID":"false","netname":"老用户"}', '{"RoleID":"false","netname":"老用户"}'],
    ['a JSON list', '[1,2]', '[1,2]'],
    ['"null"', 'null', 'null'],
    ['"true"', 'true', 'true'],
    ['plain text', '太原市', '太原市'],
    ['the empty text', '', ''],
  ])('a text key holding %s reads as the text it is', async (_what, raw, text) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // A fresh store for each key; the second argument of `expect` names the key in a failure
    // message.
    for (const key of ['user_mobile', 'login_user_info', 'city', 'extrasMap', 'jwtToken'] as TextKey[]) {
      expect(await found(key, raw).getStringItem(key), key).toBe(text);
    }
    // For a text key a foreign shape is a normal value, not damage, so nothing is reported.
    expect(report).not.toHaveBeenCalled();
  });

  // No value is converted: the text "3" is not the integer 3. Zero stands in the table because it
  // must stay distinct from absent.
  it.each<[string, string, number | undefined]>([
    ['an integer', '3', 3],
    ['zero', '0', 0],
    ['an integer as text', '"3"', undefined],
    ['a fraction', '1.5', undefined],
    ['an integer too large to count', '1e21', undefined],
    ['a boolean', 'true', undefined],
    ['null', 'null', undefined],
    ['an object', '{"n":1}', undefined],
    ['no JSON at all', 'abc', undefined],
  ])('an integer key holding %s', async (_what, raw, expected) => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    for (const key of ['splash_num', 'tuan_gg_num', 'ly_gg_num'] as IntKey[]) {
      expect(await found(key, raw).getIntItem(key), key).toBe(expected);
    }
  });

  it.each<[string, string, boolean | undefined]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['a boolean as text', '"true"', undefined],
    ['a number', '1', undefined],
    ['null', 'null', undefined],
    ['no JSON at all', 'yes', undefined],
  ])('a boolean key holding %s', async (_what, raw, expected) => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    for (const key of ['first', 'notification', 'hotStatus'] as BoolKey[]) {
      // Asked through `getBoolItem`, "hotStatus" reads absent like the others; the default of true
      // belongs to `getBoolItemS` alone.
      expect(await found(key, raw).getBoolItem(key), key).toBe(expected);
    }
  });

  it('reads "hotStatus" of another kind as absent, so the hot words show', async () => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // The stored value is the text "false", not the boolean, so it is dropped as the wrong kind
    // and the default answers.
    expect(await found('hotStatus', '"false"').getBoolItemS()).toBe(true);
  });

  it('reports a value read as absent once, by key and kind, never the value', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const sp = found('splash_num', '"tok-secret"');
    expect(await sp.getIntItem('splash_num')).toBeUndefined();
    // The second read finds the key in the `reported` set and stays quiet, though its answer is
    // the same.
    expect(await sp.getIntItem('splash_num')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toMatch(/"splash_num" holds text, not integer/);
    expect(String(report.mock.calls[0][0])).not.toContain('tok-secret');
  });

  it('reads a key of another kind than the caller asks for as absent, never throwing', async () => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const { sp } = boot();
    await sp.setIntItem('splash_num', 3);
    await sp.setStringItem('city', '5');
    expect(await sp.getBoolItem('splash_num' as never)).toBeUndefined();
    expect(await sp.getIntItem('city' as never)).toBeUndefined();
    // The stored 3 is no JSON string, so a text read gives its raw characters instead of absent.
    expect(await sp.getStringItem('splash_num' as never)).toBe('3');
    // A wrong write is still the caller's fault, and does not stall what follows.
    await expect(sp.setIntItem('splash_num', 1.5)).rejects.toThrow(/integer/);
    // The fraction is refused before memory is touched, so 3 remains. The queue goes on because
    // `run` swallows a failed operation for its successors while the caller still gets the
    // rejection.
    expect(await sp.getIntItem('splash_num')).toBe(3);
  });

  it.each([
    ['the keys cannot be listed', (p: MemoryPreferences) => vi.spyOn(p, 'keys').mockRejectedValue(new Error('SecurityError'))],
    ['a value cannot be read', (p: MemoryPreferences) => vi.spyOn(p, 'get').mockRejectedValue(new Error('I/O error'))],
  ])('a store where %s starts empty instead of failing', async (_what, damage) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const prefs = new MemoryPreferences();
    prefs.values.set('user_mobile', '"13800000000"');
    // Applied after the value is seeded, so the absent answer below comes from the failing read
    // and not from an empty store.
    damage(prefs);
    const sp = new SpStore(prefs, new MemorySecureStore());
    await expect(sp.init()).resolves.toBeUndefined();
    expect(await sp.getStringItem('user_mobile')).toBeUndefined();
    expect(await sp.getBoolItem('first')).toBeUndefined();
    expect(report).toHaveBeenCalled();
  });
});

describe('failed writes', () => {
  // The stores work until a test makes a method fail. `told` takes the place of the toast, so the
  // tests can count how often the user would be informed.
  function fullDevice() {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const prefs = new MemoryPreferences();
    const secure = new MemorySecureStore();
    const told = vi.fn();
    return { prefs, secure, told, sp: new SpStore(prefs, secure, told) };
  }

  it('tells the user, once for a burst, and the process still sees the value', async () => {
    const { prefs, told, sp } = fullDevice();
    // Both writes fail well within 3000 ms of each other. The first is announced, since the last
    // toast time starts at minus infinity; the second falls inside the gap.
    vi.spyOn(prefs, 'set').mockRejectedValue(new DOMException('quota', 'QuotaExceededError'));
    await sp.setStringItem('city', '北京市');
    await sp.setIntItem('ly_gg_num', 5);
    await sp.flush();
    expect(told).toHaveBeenCalledTimes(1);
    // A single failed write is not rolled back in memory, unlike a set written through
    // `setStringItems`; the value lasts until the process ends.
    expect(await sp.getStringItem('city')).toBe('北京市');
    expect(prefs.values.has('city')).toBe(false);
  });

  it.each([
    ['a plain key', (d: ReturnType<typeof fullDevice>) => vi.spyOn(d.prefs, 'set').mockImplementation(async (k, v) => {
      // Only the last key of the set is refused, so the plain values before it do land and have to
      // be taken back on the device too.
      if (k === 'jwtToken') throw new DOMException('quota', 'QuotaExceededError');
      d.prefs.values.set(k, v);
    })],
    ['the password', (d: ReturnType<typeof fullDevice>) => vi.spyOn(d.secure, 'set').mockRejectedValue(new Error('keystore locked'))],
  ])('a set where %s is not kept fails, and the earlier values come back', async (_what, damage) => {
    const d = fullDevice();
    await d.sp.setStringItem('user_mobile', '13900000000');
    await d.sp.setStringItem('user_pwd', 'old');
    // The earlier values must be on the device before it starts failing, otherwise there would be
    // nothing to come back to.
    await d.sp.flush();
    damage(d);
    const set = d.sp.setStringItems([
      { key: 'login_user_info', value: '{"RoleID":"false"}' },
      { key: 'user_mobile', value: '13800000000' },
      { key: 'user_pwd', value: 'new' },
      { key: 'jwtToken', value: 't' },
    ]);
    await expect(set).rejects.toBeInstanceOf(PreferenceWriteError);
    expect(d.told).toHaveBeenCalled();
    // It had no value before the set, so the undo removes it instead of writing an empty text.
    expect(await d.sp.getStringItem('login_user_info')).toBeUndefined();
    expect(await d.sp.getStringItem('user_mobile')).toBe('13900000000');
    // In the password case the secure store refuses the undo as well, but it never took "new", so
    // memory and device both still hold "old".
    expect(await d.sp.getStringItem('user_pwd')).toBe('old');
    expect(await d.sp.getStringItem('jwtToken')).toBeUndefined();
    // The set rejects without waiting for its undo writes. They are on the queue, and a restart
    // modelled before they land could load the half-written set.
    await d.sp.flush();
    const next = new SpStore(d.prefs, d.secure);
    expect(await next.getStringItem('login_user_info')).toBeUndefined();
    expect(await next.getStringItem('user_mobile')).toBe('13900000000');
  });

  it('a set the device keeps resolves once all of it is there', async () => {
    const { prefs, secure, told, sp } = fullDevice();
    await sp.setStringItems([
      { key: 'user_mobile', value: '13800000000' },
      { key: 'user_pwd', value: 'pw' },
    ]);
    // No `flush` in between: unlike `setStringItem`, the set waits for its platform writes before
    // it resolves.
    expect(prefs.values.get('user_mobile')).toBe('"13800000000"');
    expect(secure.values.get('user_pwd')).toBe('pw');
    expect(told).not.toHaveBeenCalled();
  });

  it('a clear the device refuses is told too', async () => {
    const { prefs, told, sp } = fullDevice();
    vi.spyOn(prefs, 'clear').mockRejectedValue(new Error('I/O error'));
    // `clear` returns the platform promise itself, so the caller gets the error, while the queue's
    // own handler informs the user.
    await expect(sp.clear()).rejects.toThrow('I/O error');
    expect(told).toHaveBeenCalledTimes(1);
  });
});
