// One start-up advert. Fields carry the names its toJson writes; fromJson reads the server's keys.

import { asJsonObject, JsonReadError, readAny, readInt, readIntInRange, readText } from '../base/json_reader';

/** An advert's countdown beyond an hour (or below zero) is no countdown: such a record is skipped. */
export const MAX_ADVERT_SECONDS = 3600;

export class SplashEntity {
  ID?: unknown;
  title?: string;
  /** Full address of the picture or video: "YM" and "WenJian" joined. */
  imgs = '';
  Short?: number;
  Citys?: string;
  /** A kind, a comma, then an id or an address. */
  href?: string;
  /** Seconds of the advert's countdown. */
  showtimes = 10;
  /** "image" or "video", set on the object by the splash before it is read. */
  showType?: string;

  static fromJson(json: unknown): SplashEntity {
    const o = asJsonObject(json, 'SplashEntity');
    const ym = readText(o, 'YM');
    const file = readText(o, 'WenJian');
    if (ym === undefined || file === undefined) throw new JsonReadError('"YM" and "WenJian": expected text');
    const e = new SplashEntity();
    e.ID = readAny(o, 'ID');
    e.title = readText(o, 'Title');
    e.imgs = ym + file;
    e.Short = readInt(o, 'Short');
    e.Citys = readText(o, 'Cityes');
    e.href = readText(o, 'TiaoZhuan');
    e.showtimes = readIntInRange(o, 'ShowTimes', 0, MAX_ADVERT_SECONDS) ?? 10;
    e.showType = readText(o, 'showType');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.ID ?? null,
      title: this.title ?? null,
      imgs: this.imgs,
      Short: this.Short ?? null,
      Citys: this.Citys ?? null,
      href: this.href ?? null,
      showtimes: this.showtimes,
      showType: this.showType ?? null,
    };
  }
}
