// The one decoder of server JSON. A number keeps the text the server wrote wherever JavaScript's
// number would say it otherwise: 60.0 stays "60.0", 99.50 "99.50", an id beyond 2^53 keeps every
// digit. Such a number comes out as its text, which every reader in base/json_reader.ts takes as
// the number it spells; any other number comes out as a plain number, as JSON.parse gives it.

import { parse as parseLossless } from 'lossless-json';

const PLAIN_DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/**
 * Somewhere in the text stands what could be a number that JSON.parse would change: a fraction
 * ending in 0, sixteen or more digits (with or without a point), or a fraction that would print
 * with an exponent. It may as well stand inside a string; then the careful path is merely slower.
 */
const MAY_CHANGE = /\d\.\d*0(?!\d)|[\d.]{16,}|\.0{6,}/;

function keepText(text: string): number | string {
  const n = Number(text);
  if (String(n) === text || !PLAIN_DECIMAL.test(text)) return n;
  return text;
}

/** JSON text to its value; throws a SyntaxError for text that is no JSON. */
export function decodeJson(text: string): unknown {
  if (!MAY_CHANGE.test(text)) return JSON.parse(text);
  try {
    return parseLossless(text, null, keepText);
  } catch {
    // The careful parser refuses what JSON.parse takes (a key given twice: the last one counts),
    // and JSON.parse is the judge of what is JSON at all.
    return JSON.parse(text);
  }
}
