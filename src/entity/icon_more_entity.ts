// A category or icon of a category list.

import { asJsonObject, readAny, readBool, readInt, readText } from '../base/json_reader';
import { removeDoubleSlash } from '../base/text';

export class IconMoreEntity {
  id?: number;
  /** The category's name. */
  type?: string;
  userCode?: string;
  isCustomized?: boolean;
  isShow?: boolean;
  classlist?: string;
  /** The same value as `id`; older screens read it under this name. */
  pid?: number;
  /** The picture address; the empty text when the server has none. */
  imgurl = '';
  shorts?: number;
  channelId?: number;
  exp?: unknown;

  static fromJson(json: unknown): IconMoreEntity {
    const o = asJsonObject(json, 'IconMoreEntity');
    const e = new IconMoreEntity();
    e.id = readInt(o, 'Id');
    e.type = readText(o, 'Type');
    e.userCode = readText(o, 'UserCode');
    e.isCustomized = readBool(o, 'IsCustomized');
    e.isShow = readBool(o, 'IsShow');
    e.classlist = readText(o, 'classlist');
    e.pid = e.id;
    e.imgurl = removeDoubleSlash(readText(o, 'imgurl'));
    e.shorts = readInt(o, 'shorts');
    e.channelId = readInt(o, 'channel_id');
    e.exp = readAny(o, 'exp');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id ?? null,
      Type: this.type ?? null,
      UserCode: this.userCode ?? null,
      IsCustomized: this.isCustomized ?? null,
      IsShow: this.isShow ?? null,
      classlist: this.classlist ?? null,
      Pid: this.pid ?? null,
      imgurl: this.imgurl,
      shorts: this.shorts ?? null,
      channel_id: this.channelId ?? null,
      exp: this.exp ?? null,
    };
  }
}
