// The prices of one goods item by distribution level (the level price list).

import { asJsonObject, readAny, readInt, readRecordList, readText, type JsonObject } from '../base/json_reader';

/**
 * Reads and writes under the same keys, so a row keeps its shape through a round trip. The price
 * stays text here; no arithmetic is done on it.
 */
export class ListData {
  ScenicID?: string;
  Scenicnenae?: string;
  DisLevelID?: unknown;
  DisLevelnme?: string;
  Scenic_Price_Type_ID?: string;
  Price?: string;

  static fromJson(o: JsonObject): ListData {
    const e = new ListData();
    e.ScenicID = readText(o, 'ScenicID');
    e.Scenicnenae = readText(o, 'Scenicnenae');
    // Read with readAny while the other members are read as text, so the id may be of any kind.
    // That is why the member is unknown and toJson has to cast it.
    e.DisLevelID = readAny(o, 'DisLevelID');
    e.DisLevelnme = readText(o, 'DisLevelnme');
    e.Scenic_Price_Type_ID = readText(o, 'Scenic_Price_Type_ID');
    e.Price = readText(o, 'Price');
    return e;
  }

  toJson(): JsonObject {
    // An absent member is written as null, so the six keys are present in the output whatever the
    // row carried.
    return {
      ScenicID: this.ScenicID ?? null,
      Scenicnenae: this.Scenicnenae ?? null,
      DisLevelID: (this.DisLevelID ?? null) as JsonObject[string],
      DisLevelnme: this.DisLevelnme ?? null,
      Scenic_Price_Type_ID: this.Scenic_Price_Type_ID ?? null,
      Price: this.Price ?? null,
    };
  }
}

export class Listprice {
  LevelID?: number;
  LevelName?: string;

  static fromJson(o: JsonObject): Listprice {
    const e = new Listprice();
    e.LevelID = readInt(o, 'LevelID');
    e.LevelName = readText(o, 'LevelName');
    return e;
  }

  toJson(): JsonObject {
    return { LevelID: this.LevelID ?? null, LevelName: this.LevelName ?? null };
  }
}

export class ShopPriceDataEntity {
  list?: ListData[];
  listprice?: Listprice[];

  static fromJson(json: unknown): ShopPriceDataEntity {
    const o = asJsonObject(json, 'ShopPriceDataEntity');
    const e = new ShopPriceDataEntity();
    // The two keys differ in case: "list" is lower case, "Listprice" starts with a capital, and
    // toJson writes them back the same way.
    e.list = readRecordList(o, 'list', ListData.fromJson);
    e.listprice = readRecordList(o, 'Listprice', Listprice.fromJson);
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An undefined list leaves its key out instead of writing null, unlike the members of a row.
    // An empty list is truthy, so it is still written as [].
    if (this.list) out.list = this.list.map((l) => l.toJson());
    if (this.listprice) out.Listprice = this.listprice.map((l) => l.toJson());
    return out;
  }
}
