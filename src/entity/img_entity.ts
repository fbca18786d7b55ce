// The two share pictures of a tour-line or group-buy detail.

import { asJsonObject, readText } from '../base/json_reader';

export class ImgEntity {
  /** The mini-program picture. */
  newimg1?: string;
  /** The web-page picture. */
  newimg2?: string;

  static fromJson(json: unknown): ImgEntity {
    const o = asJsonObject(json, 'ImgEntity');
    const e = new ImgEntity();
    e.newimg1 = readText(o, 'xcx');
    e.newimg2 = readText(o, 'H5');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { newimg1: this.newimg1 ?? null, newimg2: this.newimg2 ?? null };
  }
}
