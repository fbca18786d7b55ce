// The process-wide state every screen reads without asking: the chosen city, the signed-in
// account, the last location, the open database. Only the city is persisted (to the preferences).

import type { AppDatabase } from '../dao/database';
import type { LoginUserEntity } from '../login/entity/login_user_entity';
import { crashReport } from '../platform/crash_report';
import { SpUtil } from '../utils/sp_utils';

export const DEFAULT_CITY = '太原市';

/** A location fix: the address parts and the coordinates. No city means nothing was located yet. */
export interface LocationRecord {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

export class AllInfo {
  private static instance?: AllInfo;

  city: string = DEFAULT_CITY;
  /** The customer-service phone, written by the group-buy tab. */
  tel = '';
  /** The signed-in account id (phone); "" after sign-out. */
  mobile?: string;
  level?: string;
  dataBase?: AppDatabase;
  loginUserEntity?: LoginUserEntity;
  /** Written by the location flow. */
  location: LocationRecord = {};
  /** The wallet balance as the server formats it. */
  balance = '';

  private constructor() {}

  static _getInstance(): AllInfo {
    AllInfo.instance ??= new AllInfo();
    return AllInfo.instance;
  }

  /** An absent or empty city means the default; the choice is also saved, without waiting. */
  setCity(city: string | null | undefined): void {
    const chosen = city ? city : DEFAULT_CITY;
    this.city = chosen;
    SpUtil.setStringItem('city', chosen).catch((e) => crashReport.report(e, 'saving the city'));
  }

  setMobile(mobile: string | undefined): void {
    this.mobile = mobile;
  }

  setLevel(level: string | undefined): void {
    this.level = level;
  }

  setLoginUserEntity(entity: LoginUserEntity | undefined): void {
    this.loginUserEntity = entity;
  }

  setBalance(balance: string): void {
    this.balance = balance;
  }

  setDataBase(dataBase: AppDatabase | undefined): void {
    this.dataBase = dataBase;
  }
}
