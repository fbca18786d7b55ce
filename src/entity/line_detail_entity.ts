// A tour line's detail ("/api/Mobile_Line/NewTravelLineContent"): the line, its day-by-day
// itinerary, its price types and its departure dates with the seats left.

import { asJsonObject, hasKey, readAny, readBool, readInt, readList, readPrice, readPriceText, readRecordList, readRows, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';
import { Dates } from './dates';

type Json = JsonObject[string];

const TRIP_TEXTS = ['where_where', 'transportation', 'breakfast', 'Lunch', 'dinner', 'accommodation', 'introduce', 'imgs'] as const;
type TripText = (typeof TRIP_TEXTS)[number];

/** One itinerary day as the reply's "Trips" holds it. */
export class Xc {
  Id?: unknown;
  PID?: unknown;
  D?: unknown;
  texts: Partial<Record<TripText, string>> = {};

  static fromJson(json: unknown): Xc {
    const o = asJsonObject(json, 'Trips[]');
    const x = new Xc();
    x.Id = readAny(o, 'Id');
    x.PID = readAny(o, 'PID');
    x.D = readAny(o, 'D');
    for (const k of TRIP_TEXTS) x.texts[k] = readText(o, k);
    return x;
  }

  toJson(): JsonObject {
    const out: JsonObject = { ID: (this.Id as Json) ?? null, LineID: (this.PID as Json) ?? null, D: (this.D as Json) ?? null };
    for (const k of TRIP_TEXTS) out[k] = this.texts[k] ?? null;
    return out;
  }
}

/** One itinerary day as the page shows it. */
export class Trip {
  ID?: unknown;
  LineID?: unknown;
  /** The day number. */
  D?: number;
  where_where?: string;
  transportation?: string;
  breakfast?: string;
  Lunch?: string;
  dinner?: string;
  accommodation?: string;
  /** The day's description, HTML. */
  introduce?: string;
  imgs?: string;

  static fromJson(json: unknown): Trip {
    const o = asJsonObject(json, 'trip[]');
    const t = new Trip();
    t.ID = readAny(o, 'ID');
    t.LineID = readAny(o, 'LineID');
    t.D = readInt(o, 'D');
    for (const k of TRIP_TEXTS) t[k] = readText(o, k);
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = { ID: (this.ID as Json) ?? null, LineID: (this.LineID as Json) ?? null, D: this.D ?? null };
    for (const k of TRIP_TEXTS) out[k] = this[k] ?? null;
    return out;
  }
}

/** One price type of the line: a tab of the detail page. */
export class Prcielist {
  Id?: unknown;
  PID?: unknown;
  TypeName?: string;
  YJ?: number;
  /** The sale price ("XJ"), in its text form. */
  salePrice?: string;
  /** The member price ("HY"), in its text form. */
  memberPrice?: string;

  static fromJson(json: unknown): Prcielist {
    const o = asJsonObject(json, 'PriceList[]');
    const p = new Prcielist();
    p.Id = readAny(o, 'Id');
    p.PID = readAny(o, 'PID');
    p.TypeName = readText(o, 'TypeName');
    p.YJ = readPrice(o, 'YJ');
    const mode = asJsonObject(hasKey(o, 'PriceDateMode') ? o.PriceDateMode : undefined, 'PriceDateMode');
    p.salePrice = readPriceText(mode, 'XJ');
    p.memberPrice = readPriceText(o, 'HY');
    return p;
  }

  /** The id a booking sends as "goods_price_id". */
  get idText(): string {
    return textForm(this.Id) ?? '';
  }

  toJson(): JsonObject {
    return {
      ID: (this.Id as Json) ?? null,
      Line_ID: (this.PID as Json) ?? null,
      Line_price_type: this.TypeName ?? null,
      YJ: this.YJ ?? null,
      Sell_price: this.salePrice ?? null,
      dj: this.memberPrice ?? null,
    };
  }
}

/** A review row inside the line record (the page loads its reviews from their own request). */
export class PL {
  ID?: number;
  OrderID?: number;
  LinID?: number;
  OrderNumber?: string;
  Satisfaction?: string;
  UserCode?: string;
  Addtimes?: string;
  Contents?: string;
  imgs?: string;
  IsEssence?: number;
  IsShow?: number;
  TP?: string;

  static fromJson(json: unknown): PL {
    const o = asJsonObject(json, 'PL[]');
    const p = new PL();
    for (const k of ['ID', 'OrderID', 'LinID', 'IsEssence', 'IsShow'] as const) p[k] = readInt(o, k);
    for (const k of ['OrderNumber', 'Satisfaction', 'UserCode', 'Addtimes', 'Contents', 'imgs', 'TP'] as const) p[k] = readText(o, k);
    return p;
  }

  toJson(): JsonObject {
    return {
      ID: this.ID ?? null,
      OrderID: this.OrderID ?? null,
      LinID: this.LinID ?? null,
      OrderNumber: this.OrderNumber ?? null,
      Satisfaction: this.Satisfaction ?? null,
      Tripmode: null,
      UserCode: this.UserCode ?? null,
      Addtimes: this.Addtimes ?? null,
      Contents: this.Contents ?? null,
      imgs: this.imgs ?? null,
      IsEssence: this.IsEssence ?? null,
      IsShow: this.IsShow ?? null,
      TP: this.TP ?? null,
    };
  }
}

const INFO_TEXTS = [
  'Name', 'Departure', 'TripMode', 'Price', 'TravelLineMemo', 'Type', 'UserCode', 'CostInclude', 'CostNotInclude', 'SpecialLimit',
  'ContactPhone', 'Attention', 'AddDateTime', 'GatherPlace', 'LineImg', 'LineDetail', 'Himgs', 'Multiple_img', 'ShowMD',
  'Supplementalagreement', 'url',
] as const;
const INFO_BOOLS = ['IsRecommend', 'State', 'IsPass', 'IsClose', 'IsShow'] as const;
const INFO_INTS = ['pid', 'SendPeople', 'Days'] as const;
/** Keys the record keeps nothing of; written back as null. */
const INFO_IGNORED = ['DepartureTime', 'ReturnTime', 'EffectiveDate', 'PaymentType', 'ContactPerson', 'Organiztion', 'uid', 'GatherTime'] as const;

/** The line itself ("MOdel"). */
export class LineInfo {
  Id?: unknown;
  Destination?: unknown;
  /** The operator's phone; the empty text when the server has none. */
  DH = '';
  texts: Partial<Record<(typeof INFO_TEXTS)[number], string>> = {};
  flags: Partial<Record<(typeof INFO_BOOLS)[number], boolean>> = {};
  ints: Partial<Record<(typeof INFO_INTS)[number], number>> = {};
  trip?: Trip[];
  date?: string[];
  PL: PL[] = [];

  static fromJson(json: unknown): LineInfo {
    const o = asJsonObject(json, 'MOdel');
    const l = new LineInfo();
    l.Id = readAny(o, 'Id');
    l.Destination = readAny(o, 'Destination');
    l.DH = readText(o, 'DH') ?? '';
    for (const k of INFO_TEXTS) l.texts[k] = readText(o, k);
    for (const k of INFO_BOOLS) l.flags[k] = readBool(o, k);
    for (const k of INFO_INTS) l.ints[k] = readInt(o, k);
    l.trip = readRecordList(o, 'trip', Trip.fromJson);
    l.date = readRecordList(o, 'date', (d) => readText(d, 'dop') ?? '');
    l.PL = readRecordList(o, 'PL', PL.fromJson) ?? [];
    return l;
  }

  get name(): string | undefined {
    return this.texts.Name;
  }

  toJson(): JsonObject {
    const out: JsonObject = { ID: (this.Id as Json) ?? null, Destination: (this.Destination as Json) ?? null, dhtel: this.DH };
    for (const k of INFO_TEXTS) out[k] = this.texts[k] ?? null;
    for (const k of INFO_BOOLS) out[k] = this.flags[k] ?? null;
    for (const k of INFO_INTS) out[k] = this.ints[k] ?? null;
    for (const k of INFO_IGNORED) out[k] = null;
    if (this.trip) out.trip = this.trip.map((t) => t.toJson());
    if (this.date) out.date = this.date.map((dop) => ({ dop }));
    out.PL = this.PL.map((p) => p.toJson());
    return out;
  }
}

export class LineDetailEntity {
  /** Always exactly one. */
  LineInfo: LineInfo[] = [];
  xc: Xc[] = [];
  Prcielist?: Prcielist[];
  /** Handed as is to the checkout, which marks the date picked in it. */
  departureDates?: Dates[];

  static fromJson(json: unknown): LineDetailEntity {
    const o = asJsonObject(json, 'LineDetailEntity');
    const e = new LineDetailEntity();
    const info = LineInfo.fromJson(hasKey(o, 'MOdel') ? o.MOdel : undefined);
    e.LineInfo = [info];
    e.xc = readRecordList(o, 'Trips', Xc.fromJson) ?? [];
    // The itinerary shown is the one of "Trips"; a "trip" list inside "MOdel" is dropped.
    info.trip = e.xc.map((x) => Trip.fromJson(x.toJson()));
    // A price type that cannot be read (a negative price) is not offered; the others still are.
    const priceTypes = readList(o, 'PriceList', (row) => row);
    e.Prcielist = priceTypes && readRows(priceTypes, Prcielist.fromJson, 'line price types');
    e.departureDates = readList(o, 'DTimes', (d) => {
      const row = asJsonObject(d, 'DTimes[]');
      return Dates.fromJson({ dop: row.Dtimes ?? null, conts: row.Conunts ?? null });
    });
    return e;
  }

  get info(): LineInfo {
    return this.LineInfo[0];
  }

  toJson(): JsonObject {
    const out: JsonObject = { LineInfo: this.LineInfo.map((l) => l.toJson()), xc: this.xc.map((x) => x.toJson()) };
    if (this.Prcielist) out.Prcielist = this.Prcielist.map((p) => p.toJson());
    return out;
  }
}
