// A level a new downline can be given.

import { asJsonObject, readInt, readText, type JsonObject } from '../base/json_reader';

export class LevelEntity {
  id?: number;
  /** Sent as "RolesID" when the level is chosen. */
  key?: number;
  name?: string;

  static fromJson(json: unknown): LevelEntity {
    const o = asJsonObject(json, 'LevelEntity');
    const l = new LevelEntity();
    l.id = readInt(o, 'ID');
    l.key = readInt(o, 'Key');
    l.name = readText(o, 'Value');
    return l;
  }

  toJson(): JsonObject {
    return { ID: this.id ?? null, LevelID: this.key ?? null, LevelName: this.name ?? null };
  }
}
