// Build settings. Every host, app id and key comes from the environment at build time (see README);
// nothing here is a secret baked into the code.

import { FRAME_HOST_SETTINGS, frameable, webOrigin } from './frame_hosts';

const env = import.meta.env as unknown as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Origin of the page; the demo backend answers there when no API host is configured. */
function pageOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return 'http://localhost';
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const apiHost = read('VITE_API_HOST');
/**
 * Read straight off `import.meta.env` so a build with an API host folds it to false and drops the
 * demo's own page addresses from its code.
 */
const DEMO_BUILD = !import.meta.env.VITE_API_HOST;

/** The demo backend takes any key; a real build has no default. */
const DEMO_WEATHER_KEY = DEMO_BUILD ? 'demo' : '';

export interface WeatherSettings {
  /** City lookup host ("/v2/city/lookup"), no trailing slash. */
  cityHost: string;
  /** Current-weather host ("/v7/weather/now"), no trailing slash. */
  host: string;
  key: string;
}

/**
 * The weather service as the build sets it up. A build against a real API host needs all three
 * settings, else it has no weather (no request, no badge); a demo build asks the demo backend.
 */
export function weatherSettings(get: (name: string) => string, demo: boolean, origin: string): WeatherSettings | undefined {
  const cityHost = get('VITE_WEATHER_CITY_HOST') || (demo ? origin : '');
  const host = get('VITE_WEATHER_HOST') || (demo ? origin : '');
  const key = get('VITE_WEATHER_KEY') || (demo ? DEMO_WEATHER_KEY : '');
  if (!cityHost || !host || !key) return undefined;
  return { cityHost: withoutTrailingSlash(cityHost), host: withoutTrailingSlash(host), key };
}

/**
 * A host of pages the app opens: the setting, or in a demo build the demo's own page under the
 * app's origin. A real build without the setting has no such page (the demo's pages are not in
 * it): undefined, and the entry says "暂未开通".
 */
export function pageHost(setting: string, demo: boolean, demoPage: string): string | undefined {
  if (setting) return withTrailingSlash(setting);
  return demo ? withTrailingSlash(demoPage) : undefined;
}

/** What an entry whose host is not configured says. */
export const NOT_OPEN_TEXT = '暂未开通';

export const Constants = {
  /** True when no API host is configured: the demo backend serves every request. */
  isDemo: apiHost === '',
  /** Decode replies on the UI thread instead of a worker (tests, debugging). */
  isTest: read('VITE_IS_TEST') === 'true',

  /** REST API host, no trailing slash. */
  get apiHost(): string {
    return withoutTrailingSlash(apiHost || pageOrigin());
  },
  /** Legacy web host ("ashx/entry.ashx", relative picture paths), with a trailing slash. */
  get webHost(): string {
    return withTrailingSlash(read('VITE_WEB_HOST') || pageOrigin());
  },
  /** Mobile web site: shared page links are this root, "#/", then a path. */
  get mobileWebHost(): string {
    return withTrailingSlash(read('VITE_MOBILE_WEB_HOST') || `${pageOrigin()}/m/`);
  },
  /** Prefix of shared pictures. */
  get imageHost(): string {
    return withTrailingSlash(read('VITE_IMAGE_HOST') || pageOrigin());
  },
  /** The outside picture store of the custom-trip planner's default avatar ("public/headimg.png"), with a trailing slash. */
  get plannerPictureHost(): string {
    return withTrailingSlash(read('VITE_PLANNER_PICTURE_HOST') || read('VITE_IMAGE_HOST') || pageOrigin());
  },
  /** Tour-contract signing host ("oq/index0?id="). */
  get contractHost(): string | undefined {
    return pageHost(read('VITE_CONTRACT_HOST'), apiHost === '', DEMO_BUILD ? `${pageOrigin()}/contract/` : '');
  },
  /** The merchant web console ("Ticket_user/login", "Ticket_user/login3"), with a trailing slash. */
  get merchantConsoleHost(): string | undefined {
    return pageHost(read('VITE_MERCHANT_CONSOLE_HOST'), apiHost === '', DEMO_BUILD ? `${pageOrigin()}/demo/console/` : '');
  },
  /** Whether the in-app web page can frame `url` (see `frameable`); otherwise it offers the browser. */
  canFrame(url: string): boolean {
    const configured = FRAME_HOST_SETTINGS.map((name) => webOrigin(read(name))).filter((o): o is string => o !== undefined);
    return frameable(url, configured, pageOrigin());
  },
  /** The avatar the mine tab shows for every user. */
  get mineAvatar(): string {
    return read('VITE_MINE_AVATAR') || `${import.meta.env.BASE_URL}images/default_avatar.png`;
  },
  /** Weather service: hosts and key; absent when the build has none (see `weatherSettings`). */
  get weather(): WeatherSettings | undefined {
    return weatherSettings((name) => read(name), apiHost === '', pageOrigin());
  },

  /** Map SDK key (location, reverse geocoding); empty means no reverse geocoding. */
  mapKeyAndroid: read('VITE_MAP_KEY_ANDROID'),
  mapKeyIos: read('VITE_MAP_KEY_IOS'),
  /** Map provider's web-service host (reverse geocoding of a fix to its city). */
  get mapRegeoHost(): string {
    return withoutTrailingSlash(read('VITE_MAP_REGEO_HOST', 'https://restapi.amap.com'));
  },
  /** City reported by the browser location stand-in when no map key is set. */
  locationCity: read('VITE_LOCATION_CITY'),
  /** Map provider's web route planner (path "dir"). */
  routePlannerAddress: read('VITE_ROUTE_PLANNER', 'https://www.amap.com/dir'),

  /** Share platforms. */
  wxAppId: read('VITE_WX_APP_ID'),
  wxAppSecret: read('VITE_WX_APP_SECRET'),
  wxUniversalLink: read('VITE_WX_UNIVERSAL_LINK'),
  qqAppId: read('VITE_QQ_APP_ID'),
  qqAppKey: read('VITE_QQ_APP_KEY'),
  dingTalkAppId: read('VITE_DINGTALK_APP_ID'),
  alipayAppId: read('VITE_ALIPAY_APP_ID'),
  weiboAppKey: read('VITE_WEIBO_APP_KEY'),
  weiboAppSecret: read('VITE_WEIBO_APP_SECRET'),
  weiboRedirectUrl: read('VITE_WEIBO_REDIRECT_URL'),
  weiboUniversalLink: read('VITE_WEIBO_UNIVERSAL_LINK'),
  /** Share targets whose client the browser stand-in reports as not installed (comma separated). */
  shareMissing: read('VITE_SHARE_MISSING'),
  /** WeChat mini-program user name for mini-program cards. */
  miniProgramUserName: read('VITE_MINI_PROGRAM_USER_NAME'),

  /** Crash-report and upgrade service app ids. */
  crashAppIdAndroid: read('VITE_CRASH_APP_ID_ANDROID'),
  crashAppIdIos: read('VITE_CRASH_APP_ID_IOS'),
  /** Push service app key. */
  pushAppKey: read('VITE_PUSH_APP_KEY'),
} as const;
