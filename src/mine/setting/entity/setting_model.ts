import { asJsonObject, readAny, readText } from '../../../base/json_reader';
import { formatNumber } from '../../../base/number_format';

/** One about item of the settings, as the server lists it. */
export class SettingModel {
  /** A number or a text, as the server sends it. */
  id: unknown;
  title?: string;

  static fromJson(json: unknown): SettingModel {
    const o = asJsonObject(json, 'SettingModel');
    const m = new SettingModel();
    m.id = readAny(o, 'Id');
    m.title = readText(o, 'title');
    return m;
  }

  /** The id as the agreement page takes it: 7 and "7" both give "7". */
  get idText(): string {
    const id = this.id;
    if (id === undefined || id === null) return '';
    if (typeof id === 'number') return formatNumber(id);
    return typeof id === 'string' ? id : JSON.stringify(id);
  }

  toJson(): Record<string, unknown> {
    return { ID: this.id ?? null, title: this.title ?? null };
  }
}
