// Which addresses the in-app web page may frame. The build's Content-Security-Policy names the same
// hosts in its frame-src (scripts/csp.ts), so what this rule lets in, the policy lets in too.

/** Host settings whose pages the app opens in its web page (contracts, consoles, shared pages). */
export const FRAME_HOST_SETTINGS = [
  'VITE_API_HOST',
  'VITE_WEB_HOST',
  'VITE_MOBILE_WEB_HOST',
  'VITE_IMAGE_HOST',
  'VITE_CONTRACT_HOST',
  'VITE_MERCHANT_CONSOLE_HOST',
] as const;

/** The origin of an http(s) address, or undefined. */
export function webOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the web page can show `url` in its frame: any https address, the app's own origin and
 * the configured hosts. Another http address would stay a blank frame (the policy refuses it), so
 * the page offers the system browser instead.
 */
export function frameable(url: string, configuredOrigins: readonly string[], pageOrigin: string): boolean {
  const origin = webOrigin(url);
  if (!origin) return false;
  return origin.startsWith('https:') || origin === pageOrigin || configuredOrigins.includes(origin);
}
