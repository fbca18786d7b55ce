// One message of the message list.

import { asJsonObject, readAny, readText } from '../base/json_reader';

/**
 * Maps a decoded message object to plainly named fields and back to the server's keys. The round
 * trip is not symmetric: the text is read from "msg" but written as "Msg1", so passing toJson
 * output to fromJson loses it.
 */
export class MessageEntity {
  id?: unknown;
  sender?: string;
  receiver?: string;
  text?: string;
  kind?: string;
  state?: string;
  time?: string;

  static fromJson(json: unknown): MessageEntity {
    const o = asJsonObject(json, 'MessageEntity');
    const e = new MessageEntity();
    e.id = readAny(o, 'ID');
    e.sender = readText(o, 'FromUserCode');
    e.receiver = readText(o, 'ToUserCode');
    e.text = readText(o, 'msg');
    e.kind = readText(o, 'msgType');
    e.state = readText(o, 'msgState');
    e.time = readText(o, 'msgTime');
    return e;
  }

  /** The text goes back under its older key "Msg1". */
  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so the null fallback keeps every key present.
    return {
      ID: this.id ?? null,
      FromUserCode: this.sender ?? null,
      ToUserCode: this.receiver ?? null,
      Msg1: this.text ?? null,
      msgType: this.kind ?? null,
      msgState: this.state ?? null,
      msgTime: this.time ?? null,
    };
  }
}
