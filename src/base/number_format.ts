// Numbers shown as text. JSON.parse is our only number parser, so a real that came as 99 and one
// that came as 99.0 are the same value; a real field is shown with at least one decimal either way.

/** A real: at least one decimal ("99.0", "60.5"); absent gives the empty text. */
export function formatReal(value: number | undefined | null): string {
  if (value === undefined || value === null || Number.isNaN(value)) return '';
  const text = String(Object.is(value, -0) ? 0 : value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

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
