// The process-wide state every screen reads without asking: the chosen city, the signed-in
// account, the last location, the open database. Only the city is persisted (to the preferences).

import type { BaseEntity } from '../base/base_entity';
import { isLatitude, isLongitude } from '../base/coordinates';
import { isJsonObject, type JsonObject } from '../base/json_reader';
import type { AppDatabase } from '../dao/database';
import { WeatherEntity } from '../entity/weather_entity';
import type { NavigatorState } from '../framework/navigator';
import type { LoginUserEntity } from '../entity/login_user_entity';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { decodeJson } from '../network/json_text';
import { crashReport } from '../platform/crash_report';
import { locationService } from '../platform/location';
import { permissionService } from '../platform/permission';
import { showCitySwitchDialog, showLocationPermissionDialog, type DialogAnswer } from '../utils/permission_utils';
import { SpUtil } from '../utils/sp_utils';
import { reservePromptTurn, type PromptTurn } from '../widget/prompt_queue';
import { Constants } from './constants';
import { RouteConstants } from './route_constants';

export const DEFAULT_CITY = '太原市';
/** Longitude,latitude sent while nothing has been located. */
export const DEFAULT_COORDINATES = '112.556,37.876';
export const ADVERT_PATH = '/api/Advertisement/MobileAdvertisementList';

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

  /**
   * The location permission, asked on every platform after our own explanation. Once the user has
   * refused it for real, "isGranted" is "off" and it is never asked again; a "取消" on our dialog
   * or a prompt closed without an answer asks again next time. What decides is the platform's
   * answer to the request: a platform that cannot report the status ("unknown") is not asked for
   * it again afterwards, and once granted ("on") it is asked by the request alone, without our
   * explanation. The question goes before any prompt that is not up yet (widget/prompt_queue.ts).
   */
  async requestPermission(): Promise<boolean> {
    const turn = reservePromptTurn({ ahead: true });
    try {
      return await this.askPermission(turn);
    } finally {
      turn.done();
    }
  }

  /** The permission question; whatever it shows, our dialog or the platform's, it shows in `turn`. */
  private async askPermission(turn: PromptTurn): Promise<boolean> {
    const remembered = await SpUtil.getStringItem('isGranted');
    if (remembered === 'off') return false;
    const permissions = permissionService();
    let status = await permissions.status('locationWhenInUse');
    if (status === 'unknown' && remembered === 'on') {
      await turn.ready();
      status = await permissions.request('locationWhenInUse');
    } else if (status === 'denied' || status === 'unknown') {
      await turn.ready();
      if ((await showLocationPermissionDialog()) === 'confirm') status = await permissions.request('locationWhenInUse');
    }
    if (status === 'granted') {
      void SpUtil.setStringItem('isGranted', 'on');
      return true;
    }
    if (status === 'permanentlyDenied') void SpUtil.setStringItem('isGranted', 'off');
    return false;
  }

  /** The city-switch question; `onAnswer` gets "confirm" or "cancel", then the dialog closes. */
  setDialog(onAnswer: (answer: DialogAnswer) => void): Promise<void> {
    return showCitySwitchDialog(onAnswer);
  }

  /**
   * Locates the user and offers to switch to the located city. `callback` runs once: "confirm"
   * when the user switched, "cancel" otherwise. The overlay this shows while it locates is
   * released before the callback runs and before the dialog opens. Resolves when the flow has
   * ended or the dialog is up.
   */
  async setLocation(callback: (answer: DialogAnswer) => void): Promise<void> {
    // Reserved before the first read, so that a prompt whose check started with ours (the group-buy
    // tab's pop-up advert) waits until the permission is answered; the locating itself holds nobody.
    const turn = reservePromptTurn({ ahead: true });
    let saved: string | undefined;
    let granted: boolean;
    try {
      saved = await SpUtil.getStringItem('city');
      granted = await this.askPermission(turn);
    } finally {
      turn.done();
    }
    if (!granted) {
      this.setCity(saved);
      callback('cancel');
      return;
    }
    let hold: LoadingHold | undefined;
    await loading((l) => void (hold = l.show('正在获取城市')));
    const release = () => loading(() => hold?.release());
    let fix;
    try {
      fix = await locationService.getLocation();
    } catch (e) {
      // No fix (time-out, no signal): the saved city stays and the caller is told.
      crashReport.report(e, 'locating the user');
      await release();
      this.setCity(saved);
      callback('cancel');
      return;
    }
    await release();
    // A fix that names no city (no map key) has nothing to offer instead of the saved one.
    if (saved && fix.city && saved !== fix.city) {
      await this.setDialog((answer) => {
        this.location = fix;
        if (answer === 'confirm') {
          this.setCity(fix.city);
          callback('confirm');
        } else {
          this.setCity(saved);
          callback('cancel');
        }
      });
      return;
    }
    this.location = fix;
    this.setCity(fix.city ?? saved);
    callback('cancel');
  }

  /** The place fields of a request: coordinates under `coordiField` ("XY" unless given) and "city". */
  setLocForParams(params: Record<string, unknown>, { coordiField = 'XY' }: { coordiField?: string } = {}): void {
    const located = this.location;
    let city: string;
    if (!located.city) {
      params[coordiField] = DEFAULT_COORDINATES;
      city = this.city ? (this.city.endsWith('市') ? this.city : `${this.city}市`) : DEFAULT_CITY;
    } else {
      params[coordiField] = coordinatesOf(located);
      city = this.city;
    }
    params.city = city;
  }

  /**
   * The current weather of the located place, or of the city looked up by name. Fails on any
   * transport or reply fault. A build without weather settings asks nothing and gives no records.
   */
  async getWeather(cityName?: string): Promise<WeatherEntity> {
    const service = Constants.weather;
    if (!service) return WeatherEntity.fromJson({}, this.city);
    const query: Record<string, string> = {
      location: this.location.city ? coordinatesOf(this.location) : DEFAULT_COORDINATES,
      key: service.key,
    };
    if (cityName) {
      const lookup = await weatherGet(service.cityHost, '/v2/city/lookup', { key: service.key, location: cityName });
      const places = lookup.location;
      if (!Array.isArray(places) || !isJsonObject(places[0]) || typeof places[0].id !== 'string') {
        throw new Error('weather city lookup: no place id in the reply');
      }
      query.location = places[0].id;
    }
    return WeatherEntity.fromJson(await weatherGet(service.host, '/v7/weather/now', query), this.city);
  }

  /** The adverts of one position for the user's place; the caller tests the status ("1"). */
  static async getGg(position: string): Promise<BaseEntity> {
    const query: Record<string, unknown> = { Position: position };
    AllInfo._getInstance().setLocForParams(query);
    const response = await NewDioApi.getDio().get<string>(ADVERT_PATH, { params: query });
    return readBaseEntity(response);
  }

  /**
   * Opens the target of an advert link ("kind,target", or with a full-width comma). Details close
   * a pop-up advert first (`isPop`); web pages open over it, and only for http and https addresses.
   */
  static jumpGg(navigator: NavigatorState, href: string | null | undefined, isPop = false): void {
    const text = href ?? '';
    const parts = text.includes(',') ? text.split(',') : text.split('，');
    if (parts.length < 2) {
      void import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast.show({ content: `缺少href参数===> [${parts.join(', ')}]` }));
      return;
    }
    const [kind, target] = parts;
    const detail = advertDetail(kind);
    if (!detail) {
      const url = target.replace(/\s+\b|\b\s/g, '');
      if (!isWebAddress(url)) {
        crashReport.report(new Error(`advert link refused: not an http(s) address (${schemeLabel(url)})`), 'advert link');
        return;
      }
      void navigator.pushNamed(RouteConstants.WEB, { url, pageType: '' });
      return;
    }
    if (isPop) navigator.pop();
    void navigator.pushNamed(detail.route, detail.args(target));
  }
}

type AdvertDetail = { route: string; args: (target: string) => Record<string, string> };

let advertDetails: Record<string, AdvertDetail> | undefined;

/**
 * Advert link kinds that open a detail page; every other kind is a web address. Built on first
 * use: the route table and this module import each other through the start-up screens.
 */
function advertDetail(kind: string): AdvertDetail | undefined {
  const R = RouteConstants;
  advertDetails ??= Object.assign(Object.create(null) as Record<string, AdvertDetail>, {
    酒店: { route: R.HOTEL_DETAIL, args: (t: string) => ({ hotel_id: t, pageType: '' }) },
    团购: { route: R.DETAIL, args: (t: string) => ({ id: t, distance: '0', type: '团购', pageType: '' }) },
    旅行: { route: R.LINE_DETAIL, args: (t: string) => ({ line_id: t, pageType: '' }) },
    商城: { route: R.SHOP_GOODS_DETAIL, args: (t: string) => ({ shop_goods_id: t, pageType: '' }) },
  });
  return advertDetails[kind];
}

/** Only http and https may open in the web page; javascript:, data:, file:, intent: and the like never. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function schemeLabel(url: string): string {
  const m = /^([a-z][a-z\d+\-.]*):/i.exec(url);
  return m ? `scheme ${m[1].toLowerCase()}` : 'no scheme';
}

/** Longitude,latitude, each in its shortest form that reads back as the same number; a fix off the globe gives the default. */
function coordinatesOf(fix: LocationRecord): string {
  if (!isLongitude(fix.longitude) || !isLatitude(fix.latitude)) return DEFAULT_COORDINATES;
  return `${String(fix.longitude)},${String(fix.latitude)}`;
}

type LoadingApi = (typeof import('../framework/loading'))['LoadingOverlay'];
type LoadingHold = ReturnType<LoadingApi['show']>;
let loadingQueue: Promise<unknown> = Promise.resolve();

/** The loading overlay, loaded on first use (this module is also used where antd-mobile is not); calls keep their order. */
function loading(op: (overlay: LoadingApi) => void): Promise<void> {
  const next = loadingQueue.then(async () => op((await import('../framework/loading')).LoadingOverlay));
  loadingQueue = next.catch(() => undefined);
  return next;
}

/** The weather service through a plain client of its own: no base address, no interceptors. */
async function weatherGet(host: string, path: string, query: Record<string, string>): Promise<JsonObject> {
  const reply = await fetch(`${host}${path}?${new URLSearchParams(query).toString()}`);
  if (!reply.ok) throw new Error(`weather service answered ${reply.status}`);
  const body: unknown = decodeJson(await reply.text());
  if (!isJsonObject(body)) throw new Error('weather service: the reply is not an object');
  return body;
}
