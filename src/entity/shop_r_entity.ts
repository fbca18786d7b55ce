// The distributor's shop: a goods class, a goods page with its rows, the price rows of a goods
// item and their nested tables. Records read the server's keys; some write other keys back, as
// the price pages expect them.

import { asJsonObject, priceText, readAny, readInt, readList, readRecord, readRecordList, readReal, readRows, readText, type JsonObject } from '../base/json_reader';

type Json = JsonObject[string];

/** The four classes of the shop, whatever a reply carries. */
export const SHOP_CLASSES: readonly { CID: string; Ciname: string }[] = [
  { CID: '0', Ciname: '优惠团购' },
  { CID: '20', Ciname: '旅游' },
  { CID: '-1', Ciname: '酒店' },
  { CID: '4', Ciname: '签证' },
];

const present = (json: JsonObject, key: string): boolean => Object.prototype.hasOwnProperty.call(json, key) && json[key] !== null && json[key] !== undefined;

/**
 * The prices by role ("80门店: 90 会员: 120"), for a row that has no price of its own. A role
 * whose value is no price ("-5", "0x10") is left out, as an absent one is.
 */
export function rolePriceText(json: JsonObject): string {
  const part = (key: string, label: string) => {
    const price = present(json, key) ? priceText(json[key]) : undefined;
    return price === undefined ? '' : `${label}${price}`;
  };
  return part('LXS', '') + part('MD', '门店: ') + part('XS', ' 销售: ') + part('GW', ' 顾问: ') + part('HY', ' 会员: ');
}

/** One goods class of the class column. */
export class MyShopEntity {
  CID?: string;
  Ciname?: string;

  static fromJson(json: unknown): MyShopEntity {
    const o = asJsonObject(json, 'MyShopEntity');
    const e = new MyShopEntity();
    e.CID = readText(o, 'CID');
    e.Ciname = readText(o, 'Ciname');
    return e;
  }
}

export class Left {
  CID?: string;
  Ciname?: string;

  static fromJson(json: JsonObject): Left {
    const e = new Left();
    e.CID = readText(json, 'CID');
    e.Ciname = readText(json, 'Ciname');
    return e;
  }

  toJson(): JsonObject {
    return { CID: this.CID ?? null, Ciname: this.Ciname ?? null };
  }
}

export class TableScenic {
  static readonly INTS = ['id', 'is_new_user', 'is_user_type', 'Sell_count', 'Is_identity_card', 'Isadress', 'shorts'] as const;
  static readonly KEYS = ['id', 'start_times', 'pt', 'buycity', 'is_new_user', 'is_user_type', 'User_type', 'Sell_count', 'Is_identity_card', 'Isadress', 'shorts', 'end_times'] as const;
  values: Record<string, string | number | undefined> = {};

  static fromJson(json: JsonObject): TableScenic {
    const e = new TableScenic();
    for (const key of TableScenic.KEYS) e.values[key] = (TableScenic.INTS as readonly string[]).includes(key) ? readInt(json, key) : readText(json, key);
    return e;
  }

  toJson(): JsonObject {
    return Object.fromEntries(TableScenic.KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

export class TableS {
  static readonly KEYS = ['ID', 'C_A', 'C_B', 'C_C', 'C_D', 'C_E', 'C_F'] as const;
  values: Record<string, string | number | undefined> = {};

  static fromJson(json: JsonObject): TableS {
    const e = new TableS();
    for (const key of TableS.KEYS) e.values[key] = key === 'ID' ? readInt(json, key) : readText(json, key);
    return e;
  }

  toJson(): JsonObject {
    return Object.fromEntries(TableS.KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

/** One price row of a goods item. */
export class Pricelist {
  Table_S?: TableS;
  Table_Scenic?: TableScenic;
  ID?: number;
  Scenic_ID?: number;
  Scenic_Price_type?: string;
  Sell_price?: unknown;
  nums?: string;
  jiaojie?: number;
  lxs?: number;
  kc?: number;
  kc2?: number;
  xj?: string;
  Shorts?: number;
  Line_ID?: number;
  Line_price_type?: string;
  UserCode?: string;
  VisaID?: number;
  DisLevelID?: unknown;
  Price?: string;
  /** Sell_price and Price hold the role prices, the row having sent no price of its own (not written back). */
  sellPriceFromRoles = false;
  priceFromRoles = false;

  static fromJson(json: unknown): Pricelist {
    const o = asJsonObject(json, 'Pricelist');
    const e = new Pricelist();
    const roles = rolePriceText(o);
    e.Table_S = readRecord(o, 'Table_S', TableS.fromJson);
    e.Table_Scenic = readRecord(o, 'Table_Scenic', TableScenic.fromJson);
    e.ID = readInt(o, 'ID');
    e.Scenic_ID = readInt(o, 'Scenic_ID');
    e.Scenic_Price_type = readText(o, 'Scenic_Price_type') ?? readText(o, 'Name');
    e.Sell_price = readAny(o, 'Sell_price') ?? roles;
    e.sellPriceFromRoles = !present(o, 'Sell_price');
    e.nums = readText(o, 'nums');
    e.jiaojie = readReal(o, 'jiaojie');
    e.lxs = readReal(o, 'lxs');
    e.kc = readInt(o, 'kc');
    e.kc2 = readInt(o, 'kc2');
    e.xj = readText(o, 'xj');
    e.Shorts = readInt(o, 'Shorts');
    e.Line_ID = readInt(o, 'Line_ID');
    e.Line_price_type = readText(o, 'Line_price_type') ?? readText(o, 'TypeName');
    e.UserCode = readText(o, 'UserCode');
    e.VisaID = readInt(o, 'Id');
    e.DisLevelID = readAny(o, 'PriceTitle');
    e.Price = readText(o, 'Price') ?? roles;
    e.priceFromRoles = !present(o, 'Price');
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.Table_S) out.Table_S = this.Table_S.toJson();
    if (this.Table_Scenic) out.Table_Scenic = this.Table_Scenic.toJson();
    const rest: [string, unknown][] = [
      ['ID', this.ID], ['Scenic_ID', this.Scenic_ID], ['Scenic_Price_type', this.Scenic_Price_type], ['Line_ID', this.Line_ID],
      ['Line_price_type', this.Line_price_type], ['Sell_price', this.Sell_price], ['nums', this.nums], ['jiaojie', this.jiaojie],
      ['lxs', this.lxs], ['kc', this.kc], ['kc2', this.kc2], ['xj', this.xj], ['Shorts', this.Shorts], ['UserCode', this.UserCode],
      ['VisaID', this.VisaID], ['DisLevelID', this.DisLevelID], ['Price', this.Price],
    ];
    for (const [k, v] of rest) out[k] = (v ?? null) as Json;
    return out;
  }
}

/** One room price of a hotel. */
export class HotelRoomlist {
  id?: number;
  RoomStyle?: string;
  OldPrice?: number;
  NewPrice?: unknown;
  /** NewPrice holds the role prices, the room having sent no price of its own (not written back). */
  newPriceFromRoles = false;

  static fromJson(json: unknown): HotelRoomlist {
    const o = asJsonObject(json, 'HotelRoomlist');
    const e = new HotelRoomlist();
    e.id = readInt(o, 'id');
    e.RoomStyle = readText(o, 'RoomName');
    e.OldPrice = readInt(o, 'OldPrice');
    e.NewPrice = readAny(o, 'NewPrice') ?? rolePriceText(o);
    e.newPriceFromRoles = !present(o, 'NewPrice');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, RoomStyle: this.RoomStyle ?? null, OldPrice: this.OldPrice ?? null, NewPrice: (this.NewPrice ?? null) as Json };
  }
}

/** One goods item of the shop; one record serves every kind. */
export class Temp {
  id?: unknown;
  ScenicName?: string;
  ScenicImg?: string;
  pricetype?: string;
  iscolesd?: string;
  pricelist?: Pricelist[];
  VisaName?: string;
  pices?: string;
  ID?: unknown;
  Name?: string;
  LineImg?: string;
  HotelName?: string;
  HotelImg?: string;
  HotelRoomlist?: HotelRoomlist[];
  /** The kind of the goods page it came with ("团购", "线路", "酒店", "签证"). */
  type = '';

  static fromJson(json: unknown, kind: string): Temp {
    const o = asJsonObject(json, 'Temp');
    const e = new Temp();
    e.type = kind;
    e.id = readAny(o, 'Id');
    e.ID = e.id;
    const name = readText(o, 'Name');
    e.ScenicName = e.Name = e.VisaName = e.HotelName = name;
    e.ScenicImg = readText(o, 'ScenicImg');
    e.pricetype = readText(o, 'pricetype');
    e.iscolesd = readText(o, 'iscolesd');
    e.pricelist = readRecordList(o, 'pricelist', Pricelist.fromJson);
    e.pices = readText(o, 'pices');
    e.LineImg = readText(o, 'LineImg');
    e.HotelImg = readText(o, 'HotelImg');
    e.HotelRoomlist = readRecordList(o, 'HotelRoomlist', HotelRoomlist.fromJson);
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: (this.id ?? null) as Json,
      ScenicName: this.ScenicName ?? null,
      VisaName: this.VisaName ?? null,
      ScenicImg: this.ScenicImg ?? null,
      pricetype: this.pricetype ?? null,
      iscolesd: this.iscolesd ?? null,
      ID: (this.ID ?? null) as Json,
      Name: this.Name ?? null,
      LineImg: this.LineImg ?? null,
    };
    if (this.pricelist) out.pricelist = this.pricelist.map((p) => p.toJson());
    out.pices = this.pices ?? null;
    out.HotelName = this.HotelName ?? null;
    out.HotelImg = this.HotelImg ?? null;
    if (this.HotelRoomlist) out.HotelRoomlist = this.HotelRoomlist.map((r) => r.toJson());
    return out;
  }
}

/** One goods page of the shop. */
export class ShopREntity {
  left?: Left[];
  temp?: Temp[];
  cid?: string;

  /** The reply's own "left" gives way to the four fixed classes (in the reply object too). */
  static fromJson(json: unknown): ShopREntity {
    const o = asJsonObject(json, 'ShopREntity');
    o.left = SHOP_CLASSES.map((c) => ({ ...c }));
    const e = new ShopREntity();
    e.left = readRecordList(o, 'left', Left.fromJson);
    const kind = readText(o, 'type') ?? '';
    // One unreadable goods row is left out (and reported); the others still show.
    const rows = readList(o, 'Data', (row) => row);
    e.temp = rows === undefined ? undefined : readRows(rows, (row) => Temp.fromJson(row, kind), 'shop goods');
    e.cid = readText(o, 'cid');
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.left) out.left = this.left.map((l) => l.toJson());
    if (this.temp) out.temp = this.temp.map((t) => t.toJson());
    out.cid = this.cid ?? null;
    return out;
  }
}
