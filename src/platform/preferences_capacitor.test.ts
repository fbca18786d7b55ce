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
