/*
 * Checks that the synchronous reads, `peek` and `snapshot`, agree with the plugin's asynchronous
 * ones. Values are written through the plugin and read back both ways, so a change in where the
 * plugin keeps its keys would show here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferences } from './preferences_capacitor';

afterEach(() => localStorage.clear());

describe('reading a preference at once in a browser', () => {
  it('finds what the plugin wrote, and nothing where it wrote nothing', async () => {
    const prefs = new CapacitorPreferences();
    await prefs.set('first', 'true');
    expect(prefs.peek('first')).toBe('true');
    expect(await prefs.get('first')).toBe('true');
    await prefs.remove('first');
    expect(prefs.peek('first')).toBeNull();
  });
});

describe('every preference in one step in a browser', () => {
  it('holds what the plugin lists and reads, and nothing of other local-storage keys', async () => {
    const prefs = new CapacitorPreferences();
    await prefs.set('user_mobile', '"13800000000"');
    await prefs.set('first', 'true');
    // An empty text is a stored value: `snapshot` must skip only null, not everything falsy.
    await prefs.set('empty', '');
    localStorage.setItem('unrelated', 'x');
    // Differs from the real prefix only by the missing dot, so a looser prefix match would let it
    // in.
    localStorage.setItem('CapacitorStorageX', 'y');
    const snapshot = prefs.snapshot();
    const byPlugin = new Map<string, string>();
    for (const key of await prefs.keys()) byPlugin.set(key, (await prefs.get(key))!);
    expect(snapshot).toEqual(byPlugin);
    expect(snapshot).toEqual(
      new Map([
        ['user_mobile', '"13800000000"'],
        ['first', 'true'],
        ['empty', ''],
      ]),
    );
  });
});
