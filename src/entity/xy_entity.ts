// An about text (user agreement, privacy policy, about items) as the server sends it.

import { asJsonObject, readAny, readText } from '../base/json_reader';

export class XYEntity {
  id?: unknown;
  title?: string;
  /** The HTML body. */
  contests?: string;

  static fromJson(json: unknown): XYEntity {
    const o = asJsonObject(json, 'XYEntity');
    const e = new XYEntity();
    e.id = readAny(o, 'Id');
    e.title = readText(o, 'title');
    e.contests = readText(o, 'contests');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { ID: this.id ?? null, title: this.title ?? null, contests: this.contests ?? null };
  }
}
