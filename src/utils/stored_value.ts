// How a stored preference is read back: JSON as we write it, and the kind it turns out to be. The
// preferences wrapper and start-up's early read of the consent share it, so both judge a value
// alike (and say so in the same words).

export type Kind = 'text' | 'integer' | 'boolean';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: Kind, found: string) {
    // The key and the kinds only; the value may be a credential.
    super(`preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export function parseStored(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // Not written by us (a hand-set or legacy value): it can only be a text.
    return raw;
  }
}

export function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'integer' : 'a number that is no integer';
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}

/** What start-up and the wrapper report when a value of another kind is read as absent. */
export const UNREADABLE_CONTEXT = 'preferences: stored value unreadable, read as absent';
