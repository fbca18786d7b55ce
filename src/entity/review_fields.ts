// What the two review records (the detail pages' preview and the review list with the video
// comments) read alike; each adds its own id key and trip mode.

import { readAny, readInt, readText, type JsonObject } from '../base/json_reader';

/** The addresses of a review's "imgs": split at every ",", empty pieces dropped, in order. */
export function reviewPictures(imgs: string | undefined): string[] {
  return (imgs ?? '').split(',').filter((p) => p.trim() !== '');
}

export abstract class ReviewFields {
  OrderID?: unknown;
  LinID?: unknown;
  OrderNumber?: string;
  Satisfaction?: string;
  /** The reviewer's account id (a phone number); pages show it masked. */
  UserCode?: string;
  /** When the review was written, a date-time text. */
  Addtimes?: string;
  Contents?: string;
  /** Picture addresses joined by ",". */
  imgs?: string;
  IsEssence?: number;
  /** 1: the review may be shown. */
  IsShow?: number;
  TP?: string;

  protected readCommon(o: JsonObject): void {
    this.OrderID = readAny(o, 'OrderID');
    this.LinID = readAny(o, 'LinID');
    this.OrderNumber = readText(o, 'OrderNumber');
    this.Satisfaction = readText(o, 'Satisfaction');
    this.UserCode = readText(o, 'UserCode');
    this.Addtimes = readText(o, 'Addtimes');
    this.Contents = readText(o, 'Contents');
    this.imgs = readText(o, 'imgs');
    this.IsEssence = readInt(o, 'IsEssence');
    this.IsShow = readInt(o, 'IsShow');
    this.TP = readText(o, 'TP');
  }

  /** Whether the server lets the review be shown ("IsShow" 1; absent counts as hidden). */
  get shown(): boolean {
    return this.IsShow === 1;
  }

  /** The picture addresses, empty pieces dropped. */
  get pictures(): string[] {
    return reviewPictures(this.imgs);
  }
}
