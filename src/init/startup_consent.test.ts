/*
 * Checks how the text stored under "first" turns into the consent answer, and that the answer is
 * handed over a single time. The reading cases use an in-memory store and count the reports, since
 * "asking" alone doesn't tell a first launch from a damaged value. The hand-over case touches only
 * the module's own pending answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import { MemoryPreferences } from '../platform/preferences_memory';
import { readStartupConsent, setStartupConsent, takeStartupConsent } from './startup_consent';

afterEach(() => vi.restoreAllMocks());

describe('the consent answer read before the first frame', () => {
  it.each([
    ['nothing stored', null, 'asking', false],
    ['true', 'true', 'given', false],
    // Any stored boolean is an answer given on an earlier launch.
    ['false', 'false', 'given', false],
    ['a text', '"yes"', 'asking', true],
    ['a number', '1', 'asking', true],
    ['null', 'null', 'asking', true],
    ['text that is no JSON', 'yes', 'asking', true],
  ])('%s → %s', async (_what, raw, expected, reported) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    const store = new MemoryPreferences();
    // The null row writes nothing, so the key is absent; the 'null' row stores that text and must
    // be reported.
    if (raw !== null) await store.set('first', raw);
    expect(await readStartupConsent(store)).toBe(expected);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('leaves the answer to the splash when the store cannot be read', async () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    const store = new MemoryPreferences();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('bridge gone'));
    expect(await readStartupConsent(store)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('takes the answer at once where the store can give it, without asking the plugin', async () => {
    const store = new MemoryPreferences();
    const get = vi.spyOn(store, 'get');
    // Object.assign returns the same store object, so the spy on get still watches the store being
    // read.
    const peek = Object.assign(store, { peek: (key: string) => (key === 'first' ? 'true' : null) });
    expect(await readStartupConsent(peek)).toBe('given');
    expect(get).not.toHaveBeenCalled();
  });

  it('is handed to one splash only', () => {
    setStartupConsent('given');
    // Elements evaluate left to right: the first take empties the pending answer, the second finds
    // nothing.
    expect([takeStartupConsent(), takeStartupConsent()]).toEqual(['given', undefined]);
  });
});
