import { asJsonObject, hasKey, JsonReadError, readRows, readText, type JsonObject } from '../../base/json_reader';

/** One city of the server's list; its pinyin and index letter are set when the list arrives. */
export class CityInfo {
  id?: string;
  cityName = '';
  namePinyin = '';
  /** "A" to "Z", or "#". */
  tagIndex = '';
  isShowSuspension = false;

  static fromJson(json: unknown): CityInfo {
    const o = asJsonObject(json, 'CityInfo');
    const c = new CityInfo();
    c.id = readText(o, 'id');
    c.cityName = readText(o, 'CityName') ?? '';
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      cityName: this.cityName,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      isShowSuspension: this.isShowSuspension,
    };
  }
}

/** The city list reply, read without the envelope: its "Data" is the list. */
export class CityListEntity {
  /** Absent when the reply has no "Data". */
  gg?: CityInfo[];

  static fromJson(json: JsonObject): CityListEntity {
    const e = new CityListEntity();
    const data = hasKey(json, 'Data') ? json.Data : undefined;
    if (data === undefined || data === null) return e;
    if (!Array.isArray(data)) throw new JsonReadError('"Data": expected array');
    // One unreadable city is skipped (and reported) rather than costing the whole list.
    e.gg = readRows(data, CityInfo.fromJson, 'city list');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { gg: this.gg ? this.gg.map((c) => c.toJson()) : null };
  }
}
