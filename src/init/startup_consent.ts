// The privacy consent, read before the first frame, so that the splash's first render already shows
// the consent dialog (first launch) or the splash itself (consent given), with no empty frame
// between. It reads the one preference straight from the platform store: the preferences wrapper
// and the secure store load later, with the code that needs them.

import { crashReport } from '../platform/crash_report';
import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { kindOf, parseStored, PreferenceTypeError, UNREADABLE_CONTEXT } from '../utils/stored_value';

/** "asking": first launch, the dialog opens; "given": consent from an earlier launch. */
export type StartupConsent = 'asking' | 'given';

/**
 * What "first" says: a stored boolean is consent given; no value is a first launch, and so is a
 * value of another kind (another writer's, a damaged one), which is reported as the preferences
 * wrapper reports it. Undefined when the
 * store could not be read at all: the splash then reads it itself.
 */
export async function readStartupConsent(store: PreferencesStore = preferencesStore()): Promise<StartupConsent | undefined> {
  let raw: string | null | undefined;
  try {
    raw = store.peek?.('first');
    if (raw === undefined) raw = await store.get('first');
  } catch (e) {
    crashReport.report(e, 'start-up: reading "first"');
    return undefined;
  }
  if (raw === null) return 'asking';
  const found = kindOf(parseStored(raw));
  if (found === 'boolean') return 'given';
  crashReport.report(new PreferenceTypeError('first', 'boolean', found), UNREADABLE_CONTEXT);
  return 'asking';
}

let pending: StartupConsent | undefined;

/** Start-up hands the answer to the first splash. */
export function setStartupConsent(consent: StartupConsent | undefined): void {
  pending = consent;
}

/**
 * The answer read at start-up, once: only the first splash of the process may use it, since a
 * later one would find "first" written meanwhile.
 */
export function takeStartupConsent(): StartupConsent | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}
