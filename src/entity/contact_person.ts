// A traveller kept on the server: the people who go on a tour line the user orders.

import { asJsonObject, readAny, readText, type JsonObject } from '../base/json_reader';

export class ContactPerson {
  id?: unknown;
  /** The account id of the traveller's owner. */
  userCode?: string;
  name?: string;
  /** One of the four document types of the traveller form. */
  cardType?: string;
  idCard?: string;
  tel?: string;
  /** The traveller list's tick; not in JSON. */
  check = false;

  static fromJson(json: unknown): ContactPerson {
    const o = asJsonObject(json, 'ContactPerson');
    const p = new ContactPerson();
    p.id = readAny(o, 'Id');
    p.userCode = readText(o, 'UserCode');
    p.name = readText(o, 'Name');
    p.cardType = readText(o, 'CardType');
    p.idCard = readText(o, 'IdCard');
    p.tel = readText(o, 'Tel');
    return p;
  }

  /** Two records are one traveller when their ids are the same JSON value (12 is not "12"). */
  sameAs(other: ContactPerson): boolean {
    return this.id !== undefined && this.id === other.id;
  }

  toJson(): JsonObject {
    return {
      ID: (this.id ?? null) as JsonObject[string],
      mobile: this.userCode ?? null,
      Name: this.name ?? null,
      TypeName: this.cardType ?? null,
      TyCard: this.idCard ?? null,
      telphone: this.tel ?? null,
    };
  }
}
