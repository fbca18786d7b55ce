// One scenic spot of the self-drive list ("/api/Scenic/MobileScenicList").

import { asJsonObject, readText, type JsonObject } from '../base/json_reader';

/**
 * Each key is also the member's name, so this one list drives both reading and writing. A key
 * added here needs a member of the same name, and its position sets the order of the written keys.
 */
const KEYS = ['id', 'biaoPrice', 'scenicxy', 'ScenicName', 'ScenicContentA', 'ScenicImg', 'ScenicPrice', 'num'] as const;

export class DriveItemEntity {
  id?: string;
  biaoPrice?: string;
  scenicxy?: string;
  ScenicName?: string;
  ScenicContentA?: string;
  ScenicImg?: string;
  ScenicPrice?: string;
  num?: string;

  static fromJson(json: unknown): DriveItemEntity {
    const o = asJsonObject(json, 'DriveItemEntity');
    const e = new DriveItemEntity();
    for (const k of KEYS) e[k] = readText(o, k);
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A member without a value is written as null, so all eight keys are present in the output.
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
