// An advert or banner of a position (start-up, home tabs, pop-up adverts).

import { asJsonObject, readAny, readInt, readText } from '../base/json_reader';

export class ModuleBannerEntity {
  id?: unknown;
  title?: string;
  /** The picture path. */
  imgs?: string;
  short?: number;
  citys?: string;
  /** A kind and a target separated by a comma. */
  href?: string;
  show?: string;
  dx?: string;
  /** The server sends "C_click" only as null; a value there is ignored, never kept. */
  readonly cClick: undefined = undefined;

  static fromJson(json: unknown): ModuleBannerEntity {
    const o = asJsonObject(json, 'ModuleBannerEntity');
    const e = new ModuleBannerEntity();
    e.id = readAny(o, 'ID');
    e.title = readText(o, 'Title');
    e.imgs = readText(o, 'WenJian');
    e.short = readInt(o, 'Short');
    e.citys = readText(o, 'Cityes');
    e.href = readText(o, 'TiaoZhuan');
    e.show = readText(o, 'show');
    e.dx = readText(o, 'dx');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id ?? null,
      title: this.title ?? null,
      imgs: this.imgs ?? null,
      Short: this.short ?? null,
      Citys: this.citys ?? null,
      href: this.href ?? null,
      show: this.show ?? null,
      dx: this.dx ?? null,
      C_click: null,
    };
  }
}
