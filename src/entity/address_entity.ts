// A delivery address of the signed-in user, as the address list and the checkouts read it.

import { asJsonObject, readAny, readText, type JsonObject } from '../base/json_reader';
import { textForm } from '../base/number_format';

/** The text form of an id as it came (a number or a text); an absent id gives the empty text. */
export function idText(id: unknown): string {
  return textForm(id) ?? '';
}

export class AddressEntity {
  id?: unknown;
  /** The owner's account text. */
  usercode?: string;
  /** The consignee. */
  name?: string;
  /** The consignee's phone, as the list shows it (the server's "UserCode"). */
  tel?: string;
  city?: string;
  /** The address shown in the list and on the checkout cards. */
  address?: string;

  static fromJson(json: unknown): AddressEntity {
    const o = asJsonObject(json, 'AddressEntity');
    const e = new AddressEntity();
    e.id = readAny(o, 'Id');
    e.usercode = readText(o, 'usercode');
    e.name = readText(o, 'Name');
    e.tel = readText(o, 'UserCode');
    e.city = readText(o, 'city');
    e.address = readText(o, 'Adress');
    return e;
  }

  /** The id the orders send. */
  get idText(): string {
    return idText(this.id);
  }

  toJson(): JsonObject {
    return {
      ID: (this.id ?? null) as JsonObject[string],
      usercode: this.usercode ?? null,
      xm: this.name ?? null,
      tel: this.tel ?? null,
      city: this.city ?? null,
      adreess: this.address ?? null,
    };
  }
}
