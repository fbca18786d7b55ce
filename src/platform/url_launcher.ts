// Opens addresses outside the app: "tel:" links (the dialer) and web pages (the system browser).
// A browser and the phone's web view share one implementation (url_launcher_web.ts): the web view
// hands both kinds to Android. Unit tests get a recorder (url_launcher_fake.ts). Chosen once.

import { FakeUrlLauncher } from './url_launcher_fake';
import type { UrlLauncher } from './url_launcher_types';
import { WebUrlLauncher } from './url_launcher_web';

export * from './url_launcher_types';

/** A phone link: only digits, "+" and "-" survive, so no outside text can add to the address. */
export function telLink(phone: string | number | null | undefined): string {
  return `tel:${String(phone ?? '').replace(/[^0-9+-]/g, '')}`;
}

let chosen: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  chosen ??= import.meta.env.MODE === 'test' ? new FakeUrlLauncher() : new WebUrlLauncher();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setUrlLauncher(launcher: UrlLauncher): UrlLauncher | undefined {
  const before = chosen;
  chosen = launcher;
  return before;
}
