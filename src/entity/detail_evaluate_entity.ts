// One review of a product, as the detail pages (tour lines, group-buy deals, mall goods, hotels,
// visas) preview it.

import { asJsonObject, readAny, readText, type JsonObject } from '../base/json_reader';
import { ReviewFields } from './review_fields';

export class DetailEvaluateEntity extends ReviewFields {
  ID?: unknown;
  Tripmode?: string;

  static fromJson(json: unknown): DetailEvaluateEntity {
    const o = asJsonObject(json, 'DetailEvaluateEntity');
    const e = new DetailEvaluateEntity();
    e.ID = readAny(o, 'ID');
    e.readCommon(o);
    e.Tripmode = readText(o, 'Tripmode');
    return e;
  }

  toJson(): JsonObject {
    const keys = ['ID', 'OrderID', 'LinID', 'OrderNumber', 'Satisfaction', 'Tripmode', 'UserCode', 'Addtimes', 'Contents', 'imgs', 'IsEssence', 'IsShow', 'TP'] as const;
    const out: JsonObject = {};
    for (const k of keys) out[k] = this[k] ?? null;
    return out;
  }
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A review's date as "2024年05月01日", read from the date part of an ISO 8601 date-time (date and
 * time apart by "T" or a space); any other text is shown as sent.
 */
export function reviewDateText(addtimes: string | undefined): string {
  if (!addtimes) return '';
  const m = ISO_DATE.exec(addtimes.trim());
  if (!m) return addtimes;
  const [, y, mo, d] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return addtimes;
  return `${y}年${mo}月${d}日`;
}
