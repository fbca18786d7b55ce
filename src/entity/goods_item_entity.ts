// One row of the mall's goods lists (the mall tab, the goods list per category, the category page),
// also read by the search results and the goods linked to a video.

import { asJsonObject, JsonReadError, readAny, readCount, readInt, readPrice, readRecord, readRecordList, readShownPrice, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';

/** One goods parameter. */
export class Goodparameter {
  ID?: number;
  ShortID?: number;
  txto?: string;
  txtt?: string;

  static fromJson(json: unknown): Goodparameter {
    const o = asJsonObject(json, 'Goodparameter');
    const e = new Goodparameter();
    e.ID = readInt(o, 'ID');
    e.ShortID = readInt(o, 'ShortID');
    e.txto = readText(o, 'txto');
    e.txtt = readText(o, 'txtt');
    return e;
  }

  toJson(): JsonObject {
    return { ID: this.ID ?? null, ShortID: this.ShortID ?? null, txto: this.txto ?? null, txtt: this.txtt ?? null };
  }
}

/** One content row of a goods item. */
export class GoodCotentlist {
  ID?: number;
  imgurls?: string;
  shortID?: number;
  exp?: string;

  static fromJson(json: unknown): GoodCotentlist {
    const o = asJsonObject(json, 'GoodCotentlist');
    const e = new GoodCotentlist();
    e.ID = readInt(o, 'ID');
    e.imgurls = readText(o, 'imgurls');
    e.shortID = readInt(o, 'shortID');
    e.exp = readText(o, 'exp');
    // The server declares "exp1" without a type: it only ever sends null there.
    if (readAny(o, 'exp1') !== undefined) throw new JsonReadError('"exp1": expected null');
    return e;
  }

  toJson(): JsonObject {
    return { ID: this.ID ?? null, imgurls: this.imgurls ?? null, shortID: this.shortID ?? null, exp: this.exp ?? null, exp1: null };
  }
}

export class GoodsItemEntity {
  /** The goods id as sent (a number or a text); `idText` is what routes and share paths carry. */
  Id?: unknown;
  Name?: string;
  seo?: string;
  keyword?: string;
  classid?: number;
  exp?: string;
  /** One picture address, or several joined by ",". */
  Imgdate?: string;
  /** The price ("PriceDate" → "YJ") as sent; absent when the server sent none or no price. */
  price?: string;
  Uid?: number;
  Userocde?: string;
  ispass?: number;
  istwopass?: number;
  isthreepass?: number;
  addtimes?: string;
  Postage?: number;
  shorts?: string;
  /** No list at all when the server sent none (an empty list stays empty). */
  Goodparameter?: Goodparameter[];
  Good_cotentlist?: GoodCotentlist[];
  sellcount?: number;
  /** The share-to-earn amount ("PriceDate" → "LZ") as sent, when it is an amount. */
  shareEarn?: string;

  static fromJson(json: unknown): GoodsItemEntity {
    const o = asJsonObject(json, 'GoodsItemEntity');
    const e = new GoodsItemEntity();
    e.Id = readAny(o, 'Id');
    e.Name = readText(o, 'Name');
    e.seo = readText(o, 'seo');
    e.keyword = readText(o, 'keyword');
    e.classid = readInt(o, 'classid');
    e.exp = readText(o, 'exp');
    e.Imgdate = readText(o, 'Imgdate');
    const priceDate = readRecord(o, 'PriceDate', (p) => p);
    if (priceDate === undefined) throw new JsonReadError('"PriceDate": expected object, got nothing');
    e.price = readShownPrice(priceDate, 'YJ');
    e.Uid = readInt(o, 'Uid');
    e.Userocde = readText(o, 'Userocde');
    e.ispass = readInt(o, 'ispass');
    e.istwopass = readInt(o, 'istwopass');
    e.isthreepass = readInt(o, 'isthreepass');
    e.addtimes = readText(o, 'addtimes');
    e.Postage = readPrice(o, 'Postage');
    e.shorts = readText(o, 'shorts');
    e.Goodparameter = readRecordList(o, 'Goodparameter', Goodparameter.fromJson);
    e.Good_cotentlist = readRecordList(o, 'Good_cotentlist', GoodCotentlist.fromJson);
    e.sellcount = readCount(o, 'sellcount');
    e.shareEarn = readShownPrice(priceDate, 'LZ');
    return e;
  }

  /** The id as the detail route and the share path carry it; absent when the row has none. */
  get idText(): string | undefined {
    return textForm(this.Id);
  }

  /** Nothing sends this; it keeps the server's other spelling of the same record. */
  toJson(): JsonObject {
    const out: JsonObject = {
      ID: (this.Id as JsonObject[string]) ?? null,
      title: this.Name ?? null,
      seo: this.seo ?? null,
      keyword: this.keyword ?? null,
      classid: this.classid ?? null,
      exp: this.exp ?? null,
      imgs: this.Imgdate ?? null,
      onumber: this.price ?? null,
      Uid: this.Uid ?? null,
      Userocde: this.Userocde ?? null,
      ispass: this.ispass ?? null,
      istwopass: this.istwopass ?? null,
      isthreepass: this.isthreepass ?? null,
      addtimes: this.addtimes ?? null,
      Postage: this.Postage ?? null,
      shorts: this.shorts ?? null,
      lz: this.shareEarn ?? null,
    };
    if (this.Goodparameter) out.Goodparameter = this.Goodparameter.map((g) => g.toJson());
    if (this.Good_cotentlist) out.Good_cotentlist = this.Good_cotentlist.map((g) => g.toJson());
    out.Sellcount = this.sellcount ?? null;
    return out;
  }
}
