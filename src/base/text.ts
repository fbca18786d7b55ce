// Picture addresses joined from a host and a path come back with a doubled slash after the host
// ("…cn//UpLoad"); every "n//" becomes "n/".
export function removeDoubleSlash(value: string | undefined | null): string {
  if (value === undefined || value === null) return '';
  return value.split('n//').join('n/');
}

/** The text form of an id or address the server sent as a text or a number; undefined for anything else or an empty text. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
