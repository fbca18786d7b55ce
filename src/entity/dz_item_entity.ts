// One custom-trip request ("定制游") as the server lists it for the signed-in user.

import { asJsonObject, readInt, readText, type JsonObject } from '../base/json_reader';

/**
 * The members fall into two groups: those from ID to Other stay undefined when the server sends no
 * value, while those from Contact to hit start with a default and keep a value of their type.
 * Reading and writing both follow this split.
 */
export class DzItemEntity {
  ID?: string;
  /** Departure place. */
  Start?: string;
  /** Destination. */
  Finish?: string;
  /** Departure date, as the request form sent it. */
  StartDate?: string;
  /** Means of transport. */
  Traffice?: string;
  /**
   * Kept as text, as are the days; a caller that calculates with either must convert it first.
   */
  PersonCount?: string;
  Days?: string;
  Secnic?: string;
  /** Stay requirement. */
  Live?: string;
  /** Meal requirement. */
  Eat?: string;
  /** Budget per person, in yuan. */
  Other?: string;
  /**
   * From here on the initial values match the fallbacks in fromJson, so a new record and one read
   * from an empty object hold the same values.
   */
  Contact = '';
  ContactMobile = '';
  UserCode = '';
  tocode = '';
  tocodelist = '';
  addtimes = '';
  hit = 0;

  static fromJson(json: unknown): DzItemEntity {
    const o = asJsonObject(json, 'DzItemEntity');
    const e = new DzItemEntity();
    e.ID = readText(o, 'ID');
    e.Start = readText(o, 'Start');
    e.Finish = readText(o, 'Finish');
    e.StartDate = readText(o, 'StartDate');
    e.Traffice = readText(o, 'Traffice');
    e.PersonCount = readText(o, 'PersonCount');
    e.Days = readText(o, 'Days');
    e.Secnic = readText(o, 'Secnic');
    e.Live = readText(o, 'Live');
    e.Eat = readText(o, 'Eat');
    e.Other = readText(o, 'Other');
    // The fallback replaces only a missing value; a text that arrives empty stays as it is.
    e.Contact = readText(o, 'Contact') ?? '';
    e.ContactMobile = readText(o, 'ContactMobile') ?? '';
    e.UserCode = readText(o, 'UserCode') ?? '';
    e.tocode = readText(o, 'tocode') ?? '';
    e.tocodelist = readText(o, 'tocodelist') ?? '';
    e.addtimes = readText(o, 'addtimes') ?? '';
    // A count of 0 and an absent one can't be told apart after reading.
    e.hit = readInt(o, 'hit') ?? 0;
    return e;
  }

  /**
   * The optional members need the null fallback because JSON.stringify drops undefined keys; the
   * defaulted ones are written directly.
   */
  toJson(): JsonObject {
    return {
      ID: this.ID ?? null,
      Start: this.Start ?? null,
      Finish: this.Finish ?? null,
      StartDate: this.StartDate ?? null,
      Traffice: this.Traffice ?? null,
      PersonCount: this.PersonCount ?? null,
      Days: this.Days ?? null,
      Secnic: this.Secnic ?? null,
      Live: this.Live ?? null,
      Eat: this.Eat ?? null,
      Other: this.Other ?? null,
      Contact: this.Contact,
      ContactMobile: this.ContactMobile,
      UserCode: this.UserCode,
      tocode: this.tocode,
      tocodelist: this.tocodelist,
      addtimes: this.addtimes,
      hit: this.hit,
    };
  }
}
