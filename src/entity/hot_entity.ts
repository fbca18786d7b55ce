// A hot word or search word of a home tab, with the recommendation lists the search page shows for it.

import { asJsonObject, readAny, readInt, readRecordList, readText } from '../base/json_reader';
import { SearchLyItemEntity, SearchSCItemEntity, SearchTuanItemEntity } from './feature_entities';

export class HotEntity {
  id?: unknown;
  showtype?: number;
  showname?: string;
  /** The word itself: the text the search page starts with. */
  title?: string;
  imgs?: string;
  short?: number;
  citys?: string;
  href?: string;
  /** Titles of the group-buy, tour-line and mall recommendations. */
  tg?: string;
  ly?: string;
  sc?: string;
  /** A list the server leaves out reads as empty, so screens can always walk the three. */
  tuanGou: SearchTuanItemEntity[] = [];
  shanCheng: SearchSCItemEntity[] = [];
  xianLu: SearchLyItemEntity[] = [];

  static fromJson(json: unknown): HotEntity {
    const o = asJsonObject(json, 'HotEntity');
    const e = new HotEntity();
    e.id = readAny(o, 'ID');
    e.showtype = readInt(o, 'showtype');
    e.showname = readText(o, 'showname');
    e.title = readText(o, 'title');
    e.imgs = readText(o, 'imgs');
    e.short = readInt(o, 'Short');
    e.citys = readText(o, 'Citys');
    e.href = readText(o, 'href');
    e.tg = readText(o, 'tg');
    e.ly = readText(o, 'ly');
    e.sc = readText(o, 'sc');
    e.tuanGou = readRecordList(o, 'TuanGou', SearchTuanItemEntity.fromJson) ?? [];
    e.shanCheng = readRecordList(o, 'ShanCheng', SearchSCItemEntity.fromJson) ?? [];
    e.xianLu = readRecordList(o, 'XianLu', SearchLyItemEntity.fromJson) ?? [];
    return e;
  }

  /** The three lists are not written. */
  toJson(): Record<string, unknown> {
    return {
      ID: this.id ?? null,
      showtype: this.showtype ?? null,
      showname: this.showname ?? null,
      title: this.title ?? null,
      imgs: this.imgs ?? null,
      Short: this.short ?? null,
      Citys: this.citys ?? null,
      href: this.href ?? null,
      tg: this.tg ?? null,
      ly: this.ly ?? null,
      sc: this.sc ?? null,
    };
  }
}
