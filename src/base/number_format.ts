// Numbers shown as text. The decoder keeps the text the server wrote wherever a number would say
// it otherwise ("60.0", "99.50"), so a number that reaches these helpers prints as it was sent.

/** A field of either kind: a whole number without a fraction ("99"), any other number in its shortest form. */
export function formatNumber(value: number | undefined | null): string {
  if (value === undefined || value === null || Number.isNaN(value)) return '';
  return String(Object.is(value, -0) ? 0 : value);
}

/**
 * The text form of a value kept "as decoded" (an id, a price sent as either kind): a number as
 * `formatNumber` writes it, a text unchanged; absent stays absent.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return formatNumber(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
