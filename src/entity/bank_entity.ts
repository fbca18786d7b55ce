// One bank card of a distributor.

import { asJsonObject, readAny, readText, type JsonObject } from '../base/json_reader';

export class BankEntity {
  /** The server's id of the card, of whatever kind it sends. */
  id?: unknown;
  mobile?: string;
  Bank_card?: string;
  Bank_card_name?: string;
  Issuing_bank?: string;

  static fromJson(json: unknown): BankEntity {
    const o = asJsonObject(json, 'BankEntity');
    const b = new BankEntity();
    b.id = readAny(o, 'Id');
    b.mobile = readText(o, 'mobile');
    b.Bank_card = readText(o, 'Bank_card');
    b.Bank_card_name = readText(o, 'Bank_card_name');
    b.Issuing_bank = readText(o, 'Issuing_bank');
    return b;
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      mobile: this.mobile ?? null,
      Bank_card: this.Bank_card ?? null,
      Bank_card_name: this.Bank_card_name ?? null,
      Issuing_bank: this.Issuing_bank ?? null,
    };
  }
}
