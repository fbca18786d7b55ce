// One tour line of a line list ("/api/Mobile_Line/NewTravelLineList"): the travel tab, the category
// lists, the ranking box, and the search and order screens read it.

import { asJsonObject, hasKey, readAny, readBool, readInt, readPrice, readRecord, readRecordList, readShownPrice, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';

/** The columns of a price row's table. */
export class TableL {
  ID?: number;
  C_A?: string;
  C_B?: string;
  C_C?: string;
  C_D?: string;
  C_E?: string;
  C_F?: string;

  static fromJson(json: unknown): TableL {
    const o = asJsonObject(json, 'Table_L');
    const t = new TableL();
    t.ID = readInt(o, 'ID');
    for (const k of ['C_A', 'C_B', 'C_C', 'C_D', 'C_E', 'C_F'] as const) t[k] = readText(o, k);
    return t;
  }

  toJson(): JsonObject {
    return { ID: this.ID ?? null, C_A: this.C_A ?? null, C_B: this.C_B ?? null, C_C: this.C_C ?? null, C_D: this.C_D ?? null, C_E: this.C_E ?? null, C_F: this.C_F ?? null };
  }
}

/** One price row of a line. */
export class Price2 {
  Table_L?: TableL;
  ID?: number;
  Line_ID?: number;
  Line_price_type?: string;
  Sell_price?: number;
  Transfer_price?: number;
  head_price?: number;
  numid?: string;

  static fromJson(json: unknown): Price2 {
    const o = asJsonObject(json, 'price2');
    const p = new Price2();
    p.Table_L = readRecord(o, 'Table_L', TableL.fromJson);
    p.ID = readInt(o, 'ID');
    p.Line_ID = readInt(o, 'Line_ID');
    p.Line_price_type = readText(o, 'Line_price_type');
    p.Sell_price = readPrice(o, 'Sell_price');
    p.Transfer_price = readPrice(o, 'Transfer_price');
    p.head_price = readPrice(o, 'head_price');
    p.numid = readText(o, 'numid');
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.Table_L) out.Table_L = this.Table_L.toJson();
    Object.assign(out, {
      ID: this.ID ?? null,
      Line_ID: this.Line_ID ?? null,
      Line_price_type: this.Line_price_type ?? null,
      Sell_price: this.Sell_price ?? null,
      Transfer_price: this.Transfer_price ?? null,
      head_price: this.head_price ?? null,
      numid: this.numid ?? null,
    });
    return out;
  }
}

/** One departure date of a listed line (not the checkout's `Dates`). */
export class LineDates {
  Dtimes?: string;

  static fromJson(json: unknown): LineDates {
    const d = new LineDates();
    d.Dtimes = readText(asJsonObject(json, 'dates[]'), 'Dtimes');
    return d;
  }

  toJson(): JsonObject {
    return { Dtimes: this.Dtimes ?? null };
  }
}

export class LineEntity {
  /** The server's id as sent; use `idText`. */
  id?: unknown;
  pid?: number;
  linename?: string;
  /** Full address of the line's picture. */
  LineImg?: string;
  dates: LineDates[] = [];
  Departure?: string;
  Destination?: string;
  DepartureTime?: string;
  ReturnTime?: string;
  /** The "from" price of the card. */
  /** "PriceDate" → "YJ" as sent, when it is a price: the card's "from" price. */
  price?: string;
  price2?: Price2[];
  type?: string;
  providername?: string;
  ispass?: boolean;
  AddDateTime?: string;
  click?: unknown;
  Satisfaction?: string;
  /** The distributor's share-to-earn amount ("LZ") as sent, when it is an amount. */
  xx?: string;
  LxsName?: string;
  Lxscode?: string;

  static fromJson(json: unknown): LineEntity {
    const o = asJsonObject(json, 'LineEntity');
    const e = new LineEntity();
    e.id = readAny(o, 'Id');
    e.pid = readInt(o, 'pid');
    e.linename = readText(o, 'Name');
    e.LineImg = readText(o, 'Imgdate');
    const listDate = readRecordList(o, 'ListDate', LineDates.fromJson);
    if (listDate && listDate.length > 0) e.dates = listDate;
    // "dates", when sent, wins even when empty.
    const dates = readRecordList(o, 'dates', LineDates.fromJson);
    if (dates) e.dates = dates;
    e.Departure = readText(o, 'Departure');
    e.Destination = readText(o, 'Destination');
    e.DepartureTime = readText(o, 'DepartureTime');
    e.ReturnTime = readText(o, 'ReturnTime');
    const priceDate = asJsonObject(hasKey(o, 'PriceDate') ? o.PriceDate : undefined, 'PriceDate');
    e.price = readShownPrice(priceDate, 'YJ');
    e.price2 = readRecordList(o, 'price2', Price2.fromJson);
    e.type = readText(o, 'type');
    e.providername = readText(o, 'providername');
    e.ispass = readBool(o, 'ispass');
    e.AddDateTime = readText(o, 'AddDateTime');
    e.click = readAny(o, 'click');
    e.Satisfaction = readText(o, 'Satisfaction');
    e.xx = readShownPrice(o, 'LZ');
    const agencies = readRecordList(o, 'LXSDate', (a) => a);
    if (agencies && agencies.length > 0) {
      e.LxsName = readText(agencies[0], 'Name');
      e.Lxscode = textForm(readAny(agencies[0], 'Id'));
    }
    return e;
  }

  /** The id as every request and route sends it. */
  get idText(): string {
    return textForm(this.id) ?? '';
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: (this.id as JsonObject[string]) ?? null,
      pid: this.pid ?? null,
      linename: this.linename ?? null,
      LineImg: this.LineImg ?? null,
      dates: this.dates.map((d) => d.toJson()),
      Departure: this.Departure ?? null,
      Destination: this.Destination ?? null,
      DepartureTime: this.DepartureTime ?? null,
      ReturnTime: this.ReturnTime ?? null,
      price: this.price ?? null,
    };
    if (this.price2) out.price2 = this.price2.map((p) => p.toJson());
    Object.assign(out, {
      type: this.type ?? null,
      providername: this.providername ?? null,
      ispass: this.ispass ?? null,
      AddDateTime: this.AddDateTime ?? null,
      click: (this.click as JsonObject[string]) ?? null,
      Satisfaction: this.Satisfaction ?? null,
      xx: this.xx ?? null,
      LxsName: this.LxsName ?? null,
      Lxscode: this.Lxscode ?? null,
    });
    return out;
  }
}
