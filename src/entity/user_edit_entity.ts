// The user's profile record: the profile editor, the personal-information list and the mine tab read it.

import { asJsonObject, hasKey, readText } from '../base/json_reader';

/** Where the signed-in user's profile record is read. */
export const USER_INFO_PATH = '/api/Login/UserInfo';

/** Field and JSON key, in record order (the id first, written back as "ID"). */
export const USER_EDIT_TEXT_FIELDS = [
  ['mobile', 'mobile'],
  ['dateOfBirth', 'Date_of_birth'],
  ['city', 'city'],
  ['bloodType', 'Blood_type'],
  ['educationalBackgrounds', 'educational_backgrounds'],
  ['realName', 'Real_name'],
  ['cardNo', 'card_No'],
  ['phone', 'phone'],
  ['isDriver', 'is_driver'],
  ['carModels', 'car_Models'],
  ['carColour', 'car_colour'],
  ['driversLicense', 'Drivers_license'],
  ['licensePlate', 'License_plate'],
  ['carPictures', 'Carimgs'],
  ['occupation', 'Occupation'],
  ['avatar', 'Head_portrait'],
  ['nickname', 'nickname'],
] as const;

export type UserEditTextField = (typeof USER_EDIT_TEXT_FIELDS)[number][0];

/** A text field read from a reply may be without a value (null): it is then sent back as null. */
export class UserEditEntity {
  id: unknown = 0;
  mobile: string | null = '';
  dateOfBirth: string | null = '';
  city: string | null = '';
  bloodType: string | null = '';
  educationalBackgrounds: string | null = '';
  realName: string | null = '';
  cardNo: string | null = '';
  phone: string | null = '';
  isDriver: string | null = '';
  carModels: string | null = '';
  carColour: string | null = '';
  driversLicense: string | null = '';
  licensePlate: string | null = '';
  carPictures: string | null = '';
  occupation: string | null = '';
  avatar: string | null = '';
  nickname: string | null = '';

  static fromJson(json: unknown): UserEditEntity {
    const o = asJsonObject(json, 'UserEditEntity');
    const e = new UserEditEntity();
    e.id = hasKey(o, 'Id') ? o.Id : undefined;
    for (const [name, key] of USER_EDIT_TEXT_FIELDS) e[name] = readText(o, key) ?? null;
    // The birthday row always shows a text.
    e.dateOfBirth = readText(o, 'Date_of_birth') ?? '';
    return e;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ID: this.id ?? null };
    for (const [name, key] of USER_EDIT_TEXT_FIELDS) out[key] = this[name];
    return out;
  }
}
