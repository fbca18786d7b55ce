// A banner picture with a link; the picture path is relative to the legacy web host.

import { asJsonObject, readText } from '../base/json_reader';

export class BannerEntity {
  imgs?: string;
  imgUrl?: string;

  static fromJson(json: unknown): BannerEntity {
    const o = asJsonObject(json, 'BannerEntity');
    const e = new BannerEntity();
    e.imgs = readText(o, 'imgs');
    e.imgUrl = readText(o, 'imgUrl');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { imgs: this.imgs ?? null, imgUrl: this.imgUrl ?? null };
  }
}
