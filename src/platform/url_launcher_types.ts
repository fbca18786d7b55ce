// The URL launcher's interface and scheme rules, shared by its implementations.

export interface UrlLauncher {
  /** Opens the address; false when nothing could open it (an unsupported scheme, a blocked window). */
  launch(url: string): Promise<boolean>;
}

/** Schemes the app may open outside itself. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:'];

/** The scheme of an address, lower case with its colon, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const m = /^([a-z][a-z\d+\-.]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : undefined;
}

/** What a launcher may open: a scheme it knows, and for "tel:" a number with a digit in it. */
export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  if (!scheme || !LAUNCHABLE_SCHEMES.includes(scheme)) return false;
  return scheme !== 'tel:' || /\d/.test(url.trim().slice(4));
}
