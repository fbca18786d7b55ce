// How the car cards and detail pages show the texts of an ad: as the poster sent them. A price,
// a day count or a number of persons may be a number or words ("面议", "3天", "2-3").

import { priceText } from '../../base/json_reader';

/** A price as the shared reader takes one ("260", "99.50"): what a card writes after "¥" with its unit. */
export function isPriceText(text: string | undefined): boolean {
  return priceText(text) !== undefined;
}

/**
 * The text with its unit after a bare number: "3" is "3天", "2-3" is "2-3人"; a text that ends in
 * words ("3天", "面议") already says what it means and stays as sent. Absent or blank stays absent.
 */
export function withUnit(text: string | undefined, unit: string): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return /\d$/.test(text.trim()) ? `${text}${unit}` : text;
}
