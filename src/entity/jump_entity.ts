// A jump target.

import { asJsonObject, readText } from '../base/json_reader';

export class JumpEntity {
  id?: string;
  url?: string;

  static fromJson(json: unknown): JumpEntity {
    const o = asJsonObject(json, 'JumpEntity');
    const e = new JumpEntity();
    e.id = readText(o, 'id');
    e.url = readText(o, 'url');
    return e;
  }

  /**
   * Both keys are written even when nothing was read for them, with null in place of a missing id
   * or url.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null };
  }
}
