// The demo backend runs in the page, so a reload would forget every account a person made. In the
// browser its records live in local storage (outside the app's own keys); unit tests keep memory only.

const PREFIX = 'vandora-demo.';
const enabled = typeof localStorage !== 'undefined' && import.meta.env.MODE !== 'test';

export function loadDemo<T>(key: string): T | undefined {
  if (!enabled) return undefined;
  try {
    const raw = localStorage.getItem(PREFIX + key);
    return raw === null ? undefined : (JSON.parse(raw) as T);
  } catch {
    return undefined;
  }
}

export function saveDemo(key: string, value: unknown): void {
  if (!enabled) return;
  try {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  } catch {
    // A full or blocked storage only costs the demo its memory across reloads.
  }
}

/** Removes every record of the demo from the browser's storage (the app's own keys stay). */
export function forgetDemo(): void {
  if (!enabled) return;
  try {
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((k): k is string => k?.startsWith(PREFIX) === true);
    for (const key of keys) localStorage.removeItem(key);
  } catch {
    // Nothing to forget in a storage that cannot be read.
  }
}
