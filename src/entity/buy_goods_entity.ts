// The product reply of the one-product checkout: the product, the one price package the detail
// page chose, the insurance offer of a tour line and saved traveller rows. The package's prices
// are merged into the product, so the product's "YJ" and "XJ" are those of the package.

import { asJsonObject, decimalValue, hasKey, isJsonObject, JsonReadError, readAny, readFirstText, readPriceText, readRecordList, readText, type JsonObject } from '../base/json_reader';
import { Dates } from './dates';

type Json = JsonObject[string];

function present(json: JsonObject, key: string): boolean {
  return hasKey(json, key) && json[key] !== null;
}

/** Writes the present fields only. */
function written(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) out[k] = (v === undefined ? null : v) as Json;
  return out;
}

export class Model {
  id?: unknown;
  dates?: Dates[];
  hotelmodelName?: string;
  pid?: unknown;
  /** "ScenicName", else "Name", else "HotelName", else empty. */
  name = '';
  /** Unit price of group-buy deals, hotels and mall goods ("YJ"). */
  price?: string;
  pricetype?: string;
  displayPrice?: string;
  picid?: unknown;
  /** Unit price of a tour line ("XJ"). */
  xj?: string;

  static fromJson(json: unknown): Model {
    const o = asJsonObject(json, 'Model');
    const m = new Model();
    m.id = readAny(o, 'Id');
    m.dates = readRecordList(o, 'dates', Dates.fromJson);
    m.hotelmodelName = readText(o, 'HotelmodelName');
    m.pid = readAny(o, 'Pid');
    m.name = readFirstText(o, ['ScenicName', 'Name', 'HotelName']) ?? '';
    m.price = readPriceText(o, 'YJ');
    m.pricetype = readText(o, 'Pricetype');
    m.displayPrice = readText(o, 'Display_price');
    m.picid = readAny(o, 'Picid');
    m.xj = readPriceText(o, 'XJ');
    return m;
  }

  toJson(): JsonObject {
    const out = written([
      ['ID', this.id],
      ['HotelmodelName', this.hotelmodelName],
      ['Pid', this.pid],
      ['Name', this.name],
      ['Price', this.price],
      ['Pricetype', this.pricetype],
      ['Display_price', this.displayPrice],
      ['Picid', this.picid],
    ]);
    if (this.dates) return { ...out, dates: this.dates.map((d) => d.toJson()) };
    return out;
  }
}

export class TempInsurance {
  id?: unknown;
  mobile?: string;
  title?: string;
  /** Price per person. */
  prices?: string;
  exp?: string;

  static fromJson(json: unknown): TempInsurance {
    const o = asJsonObject(json, 'TempInsurance');
    const t = new TempInsurance();
    t.id = readAny(o, 'Id');
    t.mobile = readText(o, 'mobile');
    t.title = readText(o, 'title');
    t.prices = readPriceText(o, 'Prices');
    t.exp = readText(o, 'exp');
    return t;
  }

  toJson(): JsonObject {
    return written([
      ['ID', this.id],
      ['mobile', this.mobile],
      ['title', this.title],
      ['Prices', this.prices],
      ['exp', this.exp],
    ]);
  }
}

export class Prcielist {
  id?: unknown;
  pid?: unknown;
  /** Package of a group-buy deal, room of a hotel. */
  name = '';
  sellPrice?: string;
  lineId?: unknown;
  /** Price type of a tour line. */
  typeName = '';
  /** The order must carry an ID number. */
  useUserCard = false;
  /** The order must carry a delivery address. */
  useAdress = false;

  static fromJson(json: unknown): Prcielist {
    const o = asJsonObject(json, 'Prcielist');
    const p = new Prcielist();
    p.id = readAny(o, 'Id');
    p.pid = present(o, 'PID') ? readAny(o, 'PID') : readAny(o, 'Scenic_ID');
    p.name = readFirstText(o, ['Name', 'RoomName']) ?? '';
    const dateMode = o.PriceDateMode;
    if (!isJsonObject(dateMode)) throw new JsonReadError('"PriceDateMode": expected object');
    p.sellPrice = readPriceText(dateMode, 'XJ');
    p.lineId = readAny(o, 'Line_ID');
    p.typeName = readFirstText(o, ['Line_price_type', 'TypeName']) ?? '';
    // The number 1 (or its text); true does not count.
    p.useUserCard = decimalValue(o.UseUserCard) === 1;
    p.useAdress = decimalValue(o.UseAdress) === 1;
    return p;
  }

  toJson(): JsonObject {
    return written([
      ['ID', this.id],
      ['Scenic_ID', this.pid],
      ['Scenic_Price_type', this.name],
      ['Sell_price', this.sellPrice],
      ['Line_ID', this.lineId],
      ['Line_price_type', this.typeName],
    ]);
  }
}

export class Templist {
  id?: unknown;
  mobile?: string;
  name?: string;
  typeName?: string;
  tyCard?: string;
  telphone?: string;

  static fromJson(json: unknown): Templist {
    const o = asJsonObject(json, 'Templist');
    if (hasKey(o, 'isdel') && o.isdel !== null) throw new JsonReadError('"isdel": expected null');
    const t = new Templist();
    t.id = readAny(o, 'ID');
    t.mobile = readText(o, 'mobile');
    t.name = readText(o, 'name');
    t.typeName = readText(o, 'TypeName');
    t.tyCard = readText(o, 'TyCard');
    t.telphone = readText(o, 'telphone');
    return t;
  }

  toJson(): JsonObject {
    return written([
      ['ID', this.id],
      ['mobile', this.mobile],
      ['name', this.name],
      ['TypeName', this.typeName],
      ['TyCard', this.tyCard],
      ['telphone', this.telphone],
      ['isdel', null],
    ]);
  }
}

export class BuyGoodsEntity {
  /** Every field absent when the reply has no offer. */
  tempInsurance: TempInsurance = new TempInsurance();
  model: Model = new Model();
  templist?: Templist[];
  /** The package the checkout was opened for: at most one. */
  prcielist?: Prcielist[];

  static fromJson(json: unknown): BuyGoodsEntity {
    const o = asJsonObject(json, 'BuyGoodsEntity');
    const e = new BuyGoodsEntity();
    if (present(o, 'bx')) e.tempInsurance = TempInsurance.fromJson(o.bx);
    const productKey = present(o, 'MOdel') ? 'MOdel' : 'Model';
    const priceKey = present(o, 'PrcieList') ? 'PrcieList' : present(o, 'PriceList') ? 'PriceList' : 'PrcieList';
    const packages = present(o, priceKey) ? o[priceKey] : undefined;
    const first = Array.isArray(packages) ? packages[0] : packages;

    const product = o[productKey];
    if (!isJsonObject(product)) throw new JsonReadError(`"${productKey}": expected object`);
    // The package's "PriceDateMode" overrides the product's prices; the reply itself stays as sent.
    const merged = isJsonObject(first) && isJsonObject(first.PriceDateMode) ? { ...product, ...first.PriceDateMode } : product;
    e.model = Model.fromJson(merged);
    e.templist = readRecordList(o, 'templist', Templist.fromJson);

    if (packages === undefined) return e;
    e.prcielist = [];
    if (isJsonObject(packages)) e.prcielist.push(Prcielist.fromJson(packages));
    else if (Array.isArray(packages) && packages.length > 0) e.prcielist.push(Prcielist.fromJson(packages[0]));
    return e;
  }

  /** The one package, when the reply has it. */
  get price(): Prcielist | undefined {
    return this.prcielist?.[0];
  }

  toJson(): JsonObject {
    const out: JsonObject = { tempInsurance: this.tempInsurance.toJson(), model: this.model.toJson() };
    if (this.templist) out.templist = this.templist.map((t) => t.toJson());
    if (this.prcielist) out.Prcielist = this.prcielist.map((p) => p.toJson());
    return out;
  }
}
