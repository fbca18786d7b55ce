// One hotel as the lists show it. The hotel list, a search result's "T4", a video's linked hotels
// ("T4" or "JiuDian") and the video goods picker ("JD") send hotels in different shapes, so each
// field is read under its first key and then under the keys of the other shapes. `toJson` writes
// every field back under the key it was read from, so a written record reads back the same.

import { asJsonObject, readBool, readCount, readInt, readPrice, readReal, readRecord, readRecordList, readShownPrice, readText, type JsonObject } from '../base/json_reader';
import Decimal from 'decimal.js';

/** A room summary some hotel shapes carry; no screen shows it, it is only carried along. */
export class Reoomlist {
  id?: number;
  Pid?: number;
  RoomStyle?: string;
  Introduction?: string;
  IntroductionApp?: string;
  OldPrice?: number;
  NewPrice?: number;
  RoomContent?: string;
  RoomContentAPP?: string;
  packageContent?: string;
  packageContentApp?: string;
  RoomImg?: string;
  ReserveCount?: number;
  AddRoomTime?: string;
  KouMoney?: number;
  IsClose?: boolean;
  IsPass?: boolean;
  numbers?: number;

  private static readonly TEXTS = ['RoomStyle', 'Introduction', 'IntroductionApp', 'RoomContent', 'RoomContentAPP', 'packageContent', 'packageContentApp', 'RoomImg', 'AddRoomTime'] as const;

  static fromJson(json: unknown): Reoomlist {
    const o = asJsonObject(json, 'reoomlist[]');
    const r = new Reoomlist();
    r.id = readInt(o, 'id');
    r.Pid = readInt(o, 'Pid');
    for (const k of Reoomlist.TEXTS) r[k] = readText(o, k);
    r.OldPrice = readPrice(o, 'OldPrice');
    r.NewPrice = readPrice(o, 'NewPrice');
    r.ReserveCount = readCount(o, 'ReserveCount');
    r.KouMoney = readPrice(o, 'KouMoney');
    r.IsClose = readBool(o, 'IsClose');
    r.IsPass = readBool(o, 'IsPass');
    r.numbers = readInt(o, 'numbers');
    return r;
  }

  toJson(): JsonObject {
    const keys = ['id', 'Pid', 'RoomStyle', 'Introduction', 'IntroductionApp', 'OldPrice', 'NewPrice', 'RoomContent', 'RoomContentAPP', 'packageContent', 'packageContentApp', 'RoomImg', 'ReserveCount', 'AddRoomTime', 'KouMoney', 'IsClose', 'IsPass', 'numbers'] as const;
    const out: JsonObject = {};
    for (const k of keys) {
      out[k] = this[k] ?? null;
      // The two accounts are not kept: always written empty.
      if (k === 'Pid') Object.assign(out, { Uid: null, UserCode: null });
    }
    return out;
  }
}

/** The price record of a listed hotel: the price shown and the distributor's share. */
interface PriceDate {
  YJ?: string;
  LZ?: string;
}

function readPriceDate(o: JsonObject): PriceDate {
  return { YJ: readShownPrice(o, 'YJ'), LZ: readShownPrice(o, 'LZ') };
}

export class HotelItemEntity {
  /** The server's id as text (a number id as its digits). */
  id?: string;
  hotelname?: string;
  /** The description; "--" when no shape sent one. */
  hotelcontenta = '--';
  hotelcity?: string;
  hotelxy?: string;
  /** The full picture address ("Imgdate", else "YM" followed by "LineImg"); empty without one. */
  hotelimg = '';
  /** Views. */
  click = 0;
  /** Metres from the point the request sent. */
  distance = 0;
  hotelAddress?: string;
  sellcount?: number;
  reoomlist?: Reoomlist[];
  fx?: string;
  /** The price shown, as sent ("268", "268.0"); absent without a price record or a price. */
  yj?: string;
  /** The share-to-earn amount, as sent; absent without a price record or an amount. */
  lz?: string;
  /** The price of the hotel as a video's linked goods; absent when not sent. */
  hy?: string;

  /** What was read under which key, so `toJson` writes the keys it read. */
  private nameKey: 'HotelName' | 'Name' = 'HotelName';
  private contentKey: 'hotelcontenta' | 'Description' | undefined;
  private imgKeys: { Imgdate?: string; YM?: string; LineImg?: string } = {};
  private clickSent = false;
  private distanceSent = false;
  private priceDate?: PriceDate;
  private hySent?: string;

  static fromJson(json: unknown): HotelItemEntity {
    const o = asJsonObject(json, 'HotelItemEntity');
    const e = new HotelItemEntity();
    e.id = readText(o, 'Id');
    const hotelName = readText(o, 'HotelName');
    if (hotelName !== undefined) e.hotelname = hotelName;
    else {
      e.hotelname = readText(o, 'Name');
      if (e.hotelname !== undefined) e.nameKey = 'Name';
    }
    const content = readText(o, 'hotelcontenta');
    const description = content === undefined ? readText(o, 'Description') : undefined;
    if (content !== undefined) {
      e.hotelcontenta = content;
      e.contentKey = 'hotelcontenta';
    } else if (description !== undefined) {
      e.hotelcontenta = description;
      e.contentKey = 'Description';
    }
    e.hotelcity = readText(o, 'hotelcity');
    e.hotelxy = readText(o, 'hotelxy');
    const imgdate = readText(o, 'Imgdate');
    if (imgdate !== undefined) {
      e.hotelimg = imgdate;
      e.imgKeys = { Imgdate: imgdate };
    } else {
      const ym = readText(o, 'YM');
      const lineImg = readText(o, 'LineImg');
      // The prefix and the path join as they are: the server's prefix carries its own slash.
      e.hotelimg = `${ym ?? ''}${lineImg ?? ''}`;
      e.imgKeys = { YM: ym, LineImg: lineImg };
    }
    const click = readCount(o, 'C_click');
    e.clickSent = click !== undefined;
    e.click = click ?? 0;
    const distance = readReal(o, 'DistanceInMeters');
    e.distanceSent = distance !== undefined;
    e.distance = distance ?? 0;
    e.hotelAddress = readText(o, 'HotelAddress');
    e.sellcount = readCount(o, 'sellcount');
    e.reoomlist = readRecordList(o, 'reoomlist', Reoomlist.fromJson);
    e.fx = readText(o, 'fx');
    e.priceDate = readRecord(o, 'PriceDate', readPriceDate);
    if (e.priceDate) {
      // A price record without one of its amounts shows nothing for it.
      e.yj = e.priceDate.YJ;
      e.lz = e.priceDate.LZ;
    }
    e.hySent = readShownPrice(o, 'HY');
    e.hy = e.hySent;
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = { Id: this.id ?? null, [this.nameKey]: this.hotelname ?? null };
    if (this.contentKey) out[this.contentKey] = this.hotelcontenta;
    out.hotelcity = this.hotelcity ?? null;
    out.hotelxy = this.hotelxy ?? null;
    for (const [k, v] of Object.entries(this.imgKeys)) out[k] = v ?? null;
    if (this.clickSent) out.C_click = this.click;
    if (this.distanceSent) out.DistanceInMeters = this.distance;
    out.HotelAddress = this.hotelAddress ?? null;
    out.sellcount = this.sellcount ?? null;
    out.fx = this.fx ?? null;
    if (this.reoomlist) out.reoomlist = this.reoomlist.map((r) => r.toJson());
    if (this.priceDate) out.PriceDate = { YJ: this.priceDate.YJ ?? null, LZ: this.priceDate.LZ ?? null };
    if (this.hySent !== undefined) out.HY = this.hySent;
    return out;
  }
}

/** A distance in metres as the hotel screens show it: kilometres with two decimals and "km" (1234.5 → "1.23km"). */
export function distanceKmText(metres: number | undefined): string {
  const m = metres !== undefined && Number.isFinite(metres) ? metres : 0;
  return `${new Decimal(String(m)).div(1000).toFixed(2)}km`;
}
