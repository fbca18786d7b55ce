// The car-service records as the legacy interface lists them: used-car ads, rental ads and
// carpool trips. Each keeps its fields under the server's key names; toJson writes them back in
// the same order (absent fields as null).

import { asJsonObject, readCount, readInt, readShownPrice, readText, type JsonObject } from '../base/json_reader';

function writeKeys(record: object, keys: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const k of keys) out[k] = (record as Record<string, unknown>)[k] ?? null;
  return out;
}

const OLD_CAR_KEYS = ['ID', 'UserCode', 'Color', 'Year', 'Brand', 'Type', 'Km', 'Price', 'Memo', 'City', 'ContactPerson', 'Telephone', 'typesell', 'pic'] as const;
const OLD_CAR_TEXT = ['UserCode', 'Color', 'Year', 'Brand', 'Type', 'Memo', 'City', 'ContactPerson', 'Telephone', 'typesell', 'pic'] as const;

/** A used-car ad. */
export class OldCarItemEntity {
  ID?: number;
  /** The poster's account id. */
  UserCode?: string;
  Color?: string;
  /** Date of first registration, shown as sent. */
  Year?: string;
  Brand?: string;
  Type?: string;
  /** Mileage in kilometres. */
  Km?: number;
  /** Price in units of 10,000 yuan, as sent ("12", "8.5"); absent when not sent or no price. */
  Price?: string;
  Memo?: string;
  City?: string;
  ContactPerson?: string;
  Telephone?: string;
  /** "买车" or "卖车". */
  typesell?: string;
  /** Picture address, used as sent. */
  pic?: string;

  static fromJson(json: unknown): OldCarItemEntity {
    const o = asJsonObject(json, 'OldCarItemEntity');
    const e = new OldCarItemEntity();
    e.ID = readInt(o, 'ID');
    for (const k of OLD_CAR_TEXT) e[k] = readText(o, k);
    e.Km = readCount(o, 'Km');
    e.Price = readShownPrice(o, 'Price');
    return e;
  }

  toJson(): JsonObject {
    return writeKeys(this, OLD_CAR_KEYS);
  }
}

const RENT_KEYS = ['ID', 'TakeCity', 'TakeShop', 'DoorTake', 'ReturnCity', 'ReturnShop', 'DoorReturn', 'Brand', 'Type', 'Price', 'TakeDate', 'ReturnDate', 'Days', 'Memo', 'Telephone', 'ContactPerson', 'City'] as const;
type RentKey = (typeof RENT_KEYS)[number];

/** A car-rental ad; every value is text on the wire. */
export class RentCarEntity {
  ID?: string;
  TakeCity?: string;
  /** The ad's kind: "出租" (a car offered) or "求租" (a car wanted). */
  TakeShop?: string;
  DoorTake?: string;
  ReturnCity?: string;
  ReturnShop?: string;
  DoorReturn?: string;
  Brand?: string;
  Type?: string;
  /** Price per day in yuan, as sent: "260", or words such as "面议". */
  Price?: string;
  TakeDate?: string;
  ReturnDate?: string;
  /** Rental days as sent: "3", "3天". */
  Days?: string;
  Memo?: string;
  Telephone?: string;
  ContactPerson?: string;
  City?: string;

  static fromJson(json: unknown): RentCarEntity {
    const o = asJsonObject(json, 'RentCarEntity');
    const e = new RentCarEntity();
    // Every value is text, numbers included: a price or a day count in words is shown as sent.
    for (const k of RENT_KEYS) e[k as RentKey] = readText(o, k);
    return e;
  }

  toJson(): JsonObject {
    return writeKeys(this, RENT_KEYS);
  }
}

const PIN_KEYS = ['ID', 'Start', 'Destination', 'CarType', 'Price', 'StartDate', 'effective', 'type', 'City', 'ContactPerson', 'Telephone', 'Nums', 'Memo'] as const;
const PIN_TEXT = ['Start', 'Destination', 'CarType', 'Price', 'StartDate', 'effective', 'type', 'City', 'ContactPerson', 'Telephone', 'Nums', 'Memo'] as const;

/** A carpool trip. */
export class PinItemEntity {
  ID?: number;
  Start?: string;
  Destination?: string;
  CarType?: string;
  /** Price text as published ("12.5元起"). */
  Price?: string;
  StartDate?: string;
  effective?: string;
  /** "人找车" or "车找人". */
  type?: string;
  City?: string;
  ContactPerson?: string;
  Telephone?: string;
  /** Number of persons as sent: "3", "2-3". */
  Nums?: string;
  Memo?: string;

  static fromJson(json: unknown): PinItemEntity {
    const o = asJsonObject(json, 'PinItemEntity');
    const e = new PinItemEntity();
    e.ID = readInt(o, 'ID');
    for (const k of PIN_TEXT) e[k] = readText(o, k);
    return e;
  }

  toJson(): JsonObject {
    return writeKeys(this, PIN_KEYS);
  }
}
