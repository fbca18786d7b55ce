// One favourite of the signed-in user: a product marked on a detail page, by its kind.

import { asJsonObject, readAny, readText, type JsonObject } from '../base/json_reader';

export class CollectItemEntity {
  /** The favourite's own id; the removal sends its text form. */
  id?: unknown;
  /** The product's id. */
  pid?: unknown;
  /** "团购", "商城", "线路", "景区", "酒店"; "--" when the server sent none. */
  type = '--';
  names?: string;
  /** The owner's phone. */
  mobile?: string;

  static fromJson(json: unknown): CollectItemEntity {
    const o = asJsonObject(json, 'CollectItemEntity');
    const e = new CollectItemEntity();
    e.id = readAny(o, 'Id');
    e.pid = readAny(o, 'Pid');
    e.type = readText(o, 'type') ?? '--';
    e.names = readText(o, 'names');
    e.mobile = readText(o, 'mobile');
    return e;
  }

  /** Written under "ID", not the "Id" it is read from. */
  toJson(): JsonObject {
    return { ID: this.id ?? null, Pid: this.pid ?? null, type: this.type, names: this.names ?? null, mobile: this.mobile ?? null };
  }
}
