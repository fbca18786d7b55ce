// Opens addresses outside the app: "tel:" links (the dialer) and web pages (the system browser).
// A browser and the phone's web view share one implementation (url_launcher_web.ts): the web view
// hands both kinds to Android. Unit tests get a recorder (url_launcher_fake.ts). Chosen once.

import { FakeUrlLauncher } from './url_launcher_fake';
import type { UrlLauncher } from './url_launcher_types';
import { WebUrlLauncher } from './url_launcher_web';

export * from './url_launcher_types';

/** Full-width digits, plus, minus and space, as Chinese input methods type them. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0B\uFF0D\u3000]/g;

function halfWidth(c: string): string {
  return c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0);
}

/**
 * The number to dial in a text that holds a phone number: full-width characters become ASCII,
 * and the number ends at the first character that is not a digit, "+", "-" or a space
 * ("0351-1234567 转 8" dials "0351-1234567"); spaces are dropped. So no outside text can add
 * to the address. The empty text when there is no digit to dial.
 */
export function phoneNumberOf(phone: string | number | null | undefined): string {
  const text = String(phone ?? '').replace(FULL_WIDTH, halfWidth).trimStart();
  const number = (/^[0-9+\- ]*/.exec(text)?.[0] ?? '').replace(/ /g, '');
  return /\d/.test(number) ? number : '';
}

/** The "tel:" address of a phone number, or undefined when there is nothing to dial. */
export function telLink(phone: string | number | null | undefined): string | undefined {
  const number = phoneNumberOf(phone);
  return number ? `tel:${number}` : undefined;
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
