// A group-buy goods row of the lists (the group-buy tab and the category lists): a deal or a scenic
// spot with its price, share-to-earn amount, stock, sold count, distance and sale mode. The
// packages it carries are decoded but read by nobody (the detail page asks for its own).

import { asJsonObject, readAny, readCount, readInt, readPrice, readReal, readRecord, readRecordList, readShownPrice, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';
import { TableScenic } from './package_settings';

export { TableScenic };

/** The package's texts as the goods rows carry them. */
export class TableS {
  ID?: number;
  C_A?: string;
  C_B?: string;
  C_C?: string;
  C_D?: string;
  C_E?: string;
  C_F?: string;

  static fromJson(json: unknown): TableS {
    const o = asJsonObject(json, 'Table_S');
    const t = new TableS();
    t.ID = readInt(o, 'ID');
    t.C_A = readText(o, 'C_A');
    t.C_B = readText(o, 'C_B');
    t.C_C = readText(o, 'C_C');
    t.C_D = readText(o, 'C_D');
    t.C_E = readText(o, 'C_E');
    t.C_F = readText(o, 'C_F');
    return t;
  }

  toJson(): JsonObject {
    const keys = ['ID', 'C_A', 'C_B', 'C_C', 'C_D', 'C_E', 'C_F'] as const;
    return Object.fromEntries(keys.map((k) => [k, this[k] ?? null]));
  }
}

/** One package of a goods row. */
export class Prices {
  tableS?: TableS;
  tableScenic?: TableScenic;
  ID?: number;
  Scenic_ID?: number;
  Scenic_Price_type?: string;
  Sell_price?: number;
  nums?: string;
  jiaojie?: number;
  lxs?: number;
  kc?: number;
  kc2?: number;
  xj?: string;
  Shorts?: number;
  Sellcounts?: number;

  static fromJson(json: unknown): Prices {
    const o = asJsonObject(json, 'Prices[]');
    const p = new Prices();
    p.tableS = readRecord(o, 'Table_S', TableS.fromJson);
    p.tableScenic = readRecord(o, 'Table_Scenic', TableScenic.fromJson);
    p.ID = readInt(o, 'ID');
    p.Scenic_ID = readInt(o, 'Scenic_ID');
    p.Scenic_Price_type = readText(o, 'Scenic_Price_type');
    p.Sell_price = readPrice(o, 'Sell_price');
    p.nums = readText(o, 'nums');
    p.jiaojie = readReal(o, 'jiaojie');
    p.lxs = readReal(o, 'lxs');
    p.kc = readCount(o, 'kc');
    p.kc2 = readCount(o, 'kc2');
    p.xj = readText(o, 'xj');
    p.Shorts = readInt(o, 'Shorts');
    p.Sellcounts = readCount(o, 'Sellcounts');
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.tableS) out.Table_S = this.tableS.toJson();
    if (this.tableScenic) out.Table_Scenic = this.tableScenic.toJson();
    const keys = ['ID', 'Scenic_ID', 'Scenic_Price_type', 'Sell_price', 'nums', 'jiaojie', 'lxs', 'kc', 'kc2', 'xj', 'Shorts', 'Sellcounts'] as const;
    for (const k of keys) out[k] = this[k] ?? null;
    return out;
  }
}

/**
 * Metres to kilometres with two decimals, rounded from the exact value of the quotient (1005 m is
 * 1.0, since 1.005 lies just below itself as a double); none, null or "" is 0.
 */
export function distanceKm(o: JsonObject, key: string): number {
  const v = readAny(o, key);
  if (v === undefined || v === '') return 0;
  const metres = readReal(o, key)!;
  // toFixed rounds the exact binary value, an exact half upwards: what the list has always shown.
  return Number((metres / 1000).toFixed(2));
}

export class TuanGoodsItemEntity {
  /** As decoded; its text form goes into the detail route and the share path. */
  id?: unknown;
  biaoPrice?: number;
  ScenicXY?: string;
  ScenicName?: string;
  Description?: string;
  Imgdate?: string;
  click?: number;
  /** Kilometres, two decimals. */
  distance = 0;
  /** Sold count; a row without one has sold nothing. */
  SellCount = 0;
  ScenicAddress?: string;
  ScenicCity?: string;
  Prices: Prices[] = [];
  /**
   * "PriceDate" → "LZ" and "YJ" as sent, absent when not sent or no amount; "KcCounts" in its
   * text form.
   */
  xx?: string;
  stock?: string;
  price?: string;
  K_dates?: string;
  E_dates?: string;
  /** 1 timed sale, 2 quota sale; absent keeps the list's mode. */
  PanicBuying?: number;

  static fromJson(json: unknown): TuanGoodsItemEntity {
    const o = asJsonObject(json, 'TuanGoodsItemEntity');
    const e = new TuanGoodsItemEntity();
    e.id = readAny(o, 'Id');
    e.biaoPrice = readPrice(o, 'biaoPrice');
    e.ScenicXY = readText(o, 'ScenicXY');
    e.ScenicName = readText(o, 'ScenicName');
    e.Description = readText(o, 'Description');
    e.Imgdate = readText(o, 'Imgdate');
    e.click = readInt(o, 'click');
    e.distance = distanceKm(o, 'DistanceInMeters');
    e.SellCount = readCount(o, 'SellCount') ?? 0;
    e.ScenicAddress = readText(o, 'ScenicAddress');
    e.ScenicCity = readText(o, 'ScenicCity');
    e.Prices = readRecordList(o, 'Prices', Prices.fromJson) ?? [];
    // The row's price lives in a nested record that every row must carry.
    const priceDate = asJsonObject(o.PriceDate, 'PriceDate');
    e.xx = readShownPrice(priceDate, 'LZ');
    e.stock = textForm(readCount(o, 'KcCounts'));
    e.price = readShownPrice(priceDate, 'YJ');
    e.K_dates = readText(o, 'K_dates');
    e.E_dates = readText(o, 'E_dates');
    e.PanicBuying = readInt(o, 'PanicBuying');
    return e;
  }

  /** The kilometres with at least one decimal (0.0, 1.5, 1.23), as the card and the detail route carry them. */
  get distanceText(): string {
    return Number.isInteger(this.distance) ? this.distance.toFixed(1) : String(this.distance);
  }

  /** The id as the detail route and the share path take it. */
  get idText(): string {
    return textForm(this.id) ?? '';
  }

  /** Written with other keys than it is read with; no stock, price, sale dates or mode. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: (this.id as JsonObject[keyof JsonObject]) ?? null,
      biaoPrice: this.biaoPrice ?? null,
      ScenicXY: this.ScenicXY ?? null,
      ScenicName: this.ScenicName ?? null,
      ScenicContentA: this.Description ?? null,
      ScenicImg: this.Imgdate ?? null,
      click: this.click ?? null,
      distance: this.distance,
      Sellcount: this.SellCount,
      ScenicAddress: this.ScenicAddress ?? null,
      ScenicCity: this.ScenicCity ?? null,
    };
    out.Prices = this.Prices.map((p) => p.toJson());
    out.xx = this.xx ?? null;
    return out;
  }
}
