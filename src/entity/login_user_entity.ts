// The signed-in user as the sign-in reply's "data" object gives it. Fields carry their JSON keys as
// names: "age"/"Age", "sex"/"Sex" and "netname"/"NetName" are distinct fields the server sends both of.

import { asJsonObject, readText } from '../base/json_reader';

export const LOGIN_USER_KEYS = [
  'usertype',
  'province',
  'city',
  'age',
  'sex',
  'netname',
  'ProviderType',
  'ProviderID',
  'RoleID',
  'leaveid',
  'RoleMsg',
  'MyValue',
  'Age',
  'NetName',
  'Sex',
] as const;

export type LoginUserKey = (typeof LOGIN_USER_KEYS)[number];

export class LoginUserEntity {
  usertype?: string;
  province?: string;
  city?: string;
  age?: string;
  sex?: string;
  netname?: string;
  ProviderType?: string;
  ProviderID?: string;
  RoleID?: string;
  leaveid?: string;
  RoleMsg?: string;
  MyValue?: string;
  Age?: string;
  NetName?: string;
  Sex?: string;
  /** The signed-in account id, set by the mine tab from the stored one; never read or written as JSON. */
  mobile?: string;

  constructor(init: Partial<Record<LoginUserKey, string>> = {}) {
    for (const key of LOGIN_USER_KEYS) this[key] = init[key];
  }

  /** Every value must be text or null; unknown keys are dropped. */
  static fromJson(json: unknown): LoginUserEntity {
    const o = asJsonObject(json, 'LoginUserEntity');
    const user = new LoginUserEntity();
    for (const key of LOGIN_USER_KEYS) user[key] = readText(o, key);
    return user;
  }

  /** All fifteen keys in their fixed order, null for an absent field. */
  toJson(): Record<LoginUserKey, string | null> {
    const out = {} as Record<LoginUserKey, string | null>;
    for (const key of LOGIN_USER_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** A distributor has a "RoleID" that is not "false" (the empty text counts as present). */
  get isDistributor(): boolean {
    return this.RoleID !== undefined && this.RoleID !== 'false';
  }
}
