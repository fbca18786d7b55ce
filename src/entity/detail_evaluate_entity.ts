// One review of a product, as the detail pages (tour lines, group-buy deals, mall goods, hotels,
// visas) and the review list read it.

import { asJsonObject, readAny, readInt, readText, type JsonObject } from '../base/json_reader';

export class DetailEvaluateEntity {
  ID?: unknown;
  OrderID?: unknown;
  LinID?: unknown;
  OrderNumber?: string;
  Satisfaction?: string;
  Tripmode?: string;
  /** The reviewer's account id (a phone number); pages show it masked. */
  UserCode?: string;
  /** When the review was written, a date-time text. */
  Addtimes?: string;
  Contents?: string;
  /** Picture addresses joined by ",". */
  imgs?: string;
  IsEssence?: number;
  /** 1: the review may be shown. */
  IsShow?: number;
  TP?: string;

  static fromJson(json: unknown): DetailEvaluateEntity {
    const o = asJsonObject(json, 'DetailEvaluateEntity');
    const e = new DetailEvaluateEntity();
    e.ID = readAny(o, 'ID');
    e.OrderID = readAny(o, 'OrderID');
    e.LinID = readAny(o, 'LinID');
    e.OrderNumber = readText(o, 'OrderNumber');
    e.Satisfaction = readText(o, 'Satisfaction');
    e.Tripmode = readText(o, 'Tripmode');
    e.UserCode = readText(o, 'UserCode');
    e.Addtimes = readText(o, 'Addtimes');
    e.Contents = readText(o, 'Contents');
    e.imgs = readText(o, 'imgs');
    e.IsEssence = readInt(o, 'IsEssence');
    e.IsShow = readInt(o, 'IsShow');
    e.TP = readText(o, 'TP');
    return e;
  }

  toJson(): JsonObject {
    const keys = ['ID', 'OrderID', 'LinID', 'OrderNumber', 'Satisfaction', 'Tripmode', 'UserCode', 'Addtimes', 'Contents', 'imgs', 'IsEssence', 'IsShow', 'TP'] as const;
    const out: JsonObject = {};
    for (const k of keys) out[k] = this[k] ?? null;
    return out;
  }

  /** Whether the server lets the review be shown ("IsShow" 1; absent counts as hidden). */
  get shown(): boolean {
    return this.IsShow === 1;
  }

  /** The picture addresses, empty pieces dropped. */
  get pictures(): string[] {
    return (this.imgs ?? '').split(',').filter((p) => p.trim() !== '');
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
