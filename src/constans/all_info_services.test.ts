import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { recordingHandler } from '../../demo/handlers/foundation';
import { jsonReply } from '../../demo/envelope';
import { LoadingOverlay, NavigatorState } from '../framework';
import { FakeLocation } from '../platform/location_fake';
import { setLocationService } from '../platform/location';
import { FakePermissions } from '../platform/permission_fake';
import { setPermissionService } from '../platform/permission';
import type { DialogAnswer } from '../utils/permission_utils';
import { SpUtil } from '../utils/sp_utils';
import { reservePromptTurn, type PromptTurn } from '../widget/prompt_queue';
import { AllInfo } from './all_info';
import { Constants, weatherSettings } from './constants';

/** The dialogs answer as the test says (their own texts and taps are tested with permission_utils). */
const dialogs = vi.hoisted(() => ({
  permissionAnswer: 'confirm' as DialogAnswer,
  permissionShown: 0,
  /** The explanation stays up until this settles. */
  permissionHeld: Promise.resolve(),
  cityQuestion: undefined as ((answer: DialogAnswer) => void) | undefined,
}));

vi.mock('../utils/permission_utils', async (original) => ({
  ...(await original<typeof import('../utils/permission_utils')>()),
  showLocationPermissionDialog: async () => {
    dialogs.permissionShown++;
    await dialogs.permissionHeld;
    return dialogs.permissionAnswer;
  },
  showCitySwitchDialog: async (onAnswer: (answer: DialogAnswer) => void) => {
    dialogs.cityQuestion = onAnswer;
  },
}));

const info = AllInfo._getInstance();
let permissions: FakePermissions;
let location: FakeLocation;

beforeEach(async () => {
  Object.assign(dialogs, { permissionAnswer: 'confirm', permissionShown: 0, permissionHeld: Promise.resolve(), cityQuestion: undefined });
  await SpUtil.clear();
  info.location = {};
  info.city = '太原市';
  permissions = new FakePermissions();
  setPermissionService(permissions);
  location = new FakeLocation();
  setLocationService(location);
});

afterEach(() => {
  act(() => LoadingOverlay.dismiss());
  vi.restoreAllMocks();
});

describe('AllInfo.setLocForParams', () => {
  it.each([
    ['not located, "太原"', {}, '太原', 'XY', { XY: '112.556,37.876', city: '太原市' }],
    ['not located, "大同市"', {}, '大同市', 'XY', { XY: '112.556,37.876', city: '大同市' }],
    ['not located, empty city', {}, '', 'XY', { XY: '112.556,37.876', city: '太原市' }],
    ['located, under "zuobiao"', { city: '北京市', longitude: 116.4074, latitude: 39.9042 }, '朝阳', 'zuobiao', { zuobiao: '116.4074,39.9042', city: '朝阳' }],
    ['located with whole degrees', { city: '北京市', longitude: 116, latitude: 40 }, '北京市', 'gpsxy', { gpsxy: '116,40', city: '北京市' }],
    ['a fix that is not finite', { city: '北京市', longitude: Infinity, latitude: 39.9 }, '北京市', 'XY', { XY: '112.556,37.876', city: '北京市' }],
    ['a fix off the globe', { city: '北京市', longitude: 116.4, latitude: 1e21 }, '北京市', 'XY', { XY: '112.556,37.876', city: '北京市' }],
  ])('%s', (_what, fix, city, field, expected) => {
    info.location = fix;
    info.city = city;
    const params: Record<string, unknown> = { keep: 1 };
    info.setLocForParams(params, { coordiField: field });
    expect(params).toEqual({ keep: 1, ...expected });
  });

  it('uses "XY" when no field is named', () => {
    const params: Record<string, unknown> = {};
    info.setLocForParams(params);
    expect(Object.keys(params)).toEqual(['XY', 'city']);
  });
});

describe('AllInfo.requestPermission', () => {
  it('answers false at once after a remembered refusal', async () => {
    await SpUtil.setStringItem('isGranted', 'off');
    permissions.statuses.set('locationWhenInUse', 'granted');
    expect(await info.requestPermission()).toBe(false);
    expect([permissions.queries, permissions.requests, dialogs.permissionShown]).toEqual([[], [], 0]);
  });

  it('remembers "on" when already granted, without a dialog', async () => {
    permissions.statuses.set('locationWhenInUse', 'granted');
    expect(await info.requestPermission()).toBe(true);
    expect(await SpUtil.getStringItem('isGranted')).toBe('on');
    expect([permissions.requests, dialogs.permissionShown]).toEqual([[], 0]);
  });

  it.each([
    ['the user grants it', 'granted' as const, true, 'on'],
    ['the user refuses it', 'permanentlyDenied' as const, false, 'off'],
    ['the prompt closes without an answer', 'denied' as const, false, undefined],
  ])('explains, then asks the system: %s', async (_what, answer, result, remembered) => {
    permissions.answers.set('locationWhenInUse', answer);
    expect(await info.requestPermission()).toBe(result);
    expect(dialogs.permissionShown).toBe(1);
    expect(permissions.requests).toEqual(['locationWhenInUse']);
    expect(await SpUtil.getStringItem('isGranted')).toBe(remembered);
  });

  it('"取消" asks nothing of the system and is no refusal to remember', async () => {
    dialogs.permissionAnswer = 'cancel';
    expect(await info.requestPermission()).toBe(false);
    expect(permissions.requests).toEqual([]);
    expect(await SpUtil.getStringItem('isGranted')).toBeUndefined();
  });

  it('remembers a refusal the platform already holds', async () => {
    permissions.statuses.set('locationWhenInUse', 'permanentlyDenied');
    expect(await info.requestPermission()).toBe(false);
    expect(await SpUtil.getStringItem('isGranted')).toBe('off');
  });

  describe('a platform that cannot report the status', () => {
    beforeEach(() => {
      permissions.reportsStatus = false;
    });

    it.each([
      ['grants it: the grant is used and remembered', 'granted' as const, true, 'on'],
      ['refuses it: the refusal is remembered', 'permanentlyDenied' as const, false, 'off'],
    ])('explains, asks once, and the answer decides; the user %s', async (_what, answer, result, remembered) => {
      permissions.answers.set('locationWhenInUse', answer);
      expect(await info.requestPermission()).toBe(result);
      expect([dialogs.permissionShown, permissions.requests]).toEqual([1, ['locationWhenInUse']]);
      expect(await SpUtil.getStringItem('isGranted')).toBe(remembered);
    });

    it('once granted, later starts ask the platform alone, and the location is used', async () => {
      permissions.answers.set('locationWhenInUse', 'granted');
      await info.requestPermission();
      expect(await info.requestPermission()).toBe(true);
      expect(dialogs.permissionShown).toBe(1);
      expect(permissions.requests).toEqual(['locationWhenInUse', 'locationWhenInUse']);

      location.fix = { city: '晋中市', latitude: 37.69, longitude: 112.75 };
      const answers: string[] = [];
      await info.setLocation((a) => answers.push(a));
      expect([info.city, answers, location.calls]).toEqual(['晋中市', ['cancel'], 1]);
    });
  });
});

describe('the location question among the prompts that open on their own', () => {
  const settle = () => new Promise((r) => setTimeout(r, 10));
  const reserved: PromptTurn[] = [];
  /** A pop-up advert's turn; let go after each test, so that a failed one holds no later test back. */
  const advertTurn = () => {
    const turn = reservePromptTurn();
    reserved.push(turn);
    return turn;
  };
  afterEach(() => reserved.splice(0).forEach((t) => t.done()));

  it('comes before a pop-up advert whose check started first; the advert shows once it is answered', async () => {
    let answer!: () => void;
    dialogs.permissionHeld = new Promise<void>((r) => (answer = r));
    permissions.answers.set('locationWhenInUse', 'granted');
    // The group-buy tab starts its advert check, then settles the city.
    const advert = advertTurn();
    const located = info.setLocation(() => undefined);
    let advertShown = false;
    void advert.ready().then(() => (advertShown = true));
    await waitFor(() => expect(dialogs.permissionShown).toBe(1));
    await settle();
    expect(advertShown).toBe(false);
    answer();
    await waitFor(() => expect(advertShown).toBe(true));
    // The locating after the answer holds nobody.
    await located;
    advert.done();
  });

  it('waits while a prompt is up, and shows once it has closed', async () => {
    const advert = advertTurn();
    await advert.ready();
    const asked = info.requestPermission();
    await settle();
    expect(dialogs.permissionShown).toBe(0);
    advert.done();
    await asked;
    expect(dialogs.permissionShown).toBe(1);
  });

  it.each([
    ['a remembered refusal', async () => SpUtil.setStringItem('isGranted', 'off')],
    ['a permission already granted', async () => permissions.statuses.set('locationWhenInUse', 'granted')],
  ])('with nothing to ask (%s) it holds back no prompt, even one that is up', async (_what, arrange) => {
    await arrange();
    const advert = advertTurn();
    await advert.ready();
    const answers: string[] = [];
    await info.setLocation((a) => answers.push(a));
    expect([answers, dialogs.permissionShown]).toEqual([['cancel'], 0]);
    advert.done();
  });
});

describe('AllInfo.setLocation', () => {
  it('applies the saved city and answers "cancel" when the permission was refused', async () => {
    await SpUtil.setStringItem('isGranted', 'off');
    await SpUtil.setStringItem('city', '大同市');
    const answers: string[] = [];
    await info.setLocation((a) => answers.push(a));
    expect([info.city, answers, location.calls]).toEqual(['大同市', ['cancel'], 0]);
  });

  it('first run: the located city becomes the chosen one without a dialog', async () => {
    permissions.statuses.set('locationWhenInUse', 'granted');
    location.fix = { city: '晋中市', latitude: 37.69, longitude: 112.75 };
    const answers: string[] = [];
    await info.setLocation((a) => answers.push(a));
    expect([info.city, answers]).toEqual(['晋中市', ['cancel']]);
    expect(info.location).toEqual(location.fix);
    expect(await SpUtil.getStringItem('city')).toBe('晋中市');
    // The overlay it showed while locating is gone when the caller hears back.
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('shows "正在获取城市" while it locates', async () => {
    permissions.statuses.set('locationWhenInUse', 'granted');
    let settle: ((fix: typeof location.fix) => void) | undefined;
    const getLocation = vi.spyOn(location, 'getLocation').mockImplementation(() => new Promise((r) => (settle = r)));
    const done = info.setLocation(() => undefined);
    await waitFor(() => expect(LoadingOverlay.visible).toBe(true));
    settle!({ city: '晋中市', latitude: 37.69, longitude: 112.75 });
    await done;
    expect(LoadingOverlay.visible).toBe(false);
    getLocation.mockRestore();
  });

  it.each([
    ['cancel' as const, '大同市'],
    ['confirm' as const, '晋中市'],
  ])('a saved city that differs asks; %s keeps its city and stores the fix either way', async (answer, city) => {
    permissions.statuses.set('locationWhenInUse', 'granted');
    await SpUtil.setStringItem('city', '大同市');
    location.fix = { city: '晋中市', latitude: 37.69, longitude: 112.75 };
    const answers: string[] = [];
    await info.setLocation((a) => answers.push(a));
    expect(dialogs.cityQuestion).toBeDefined();
    expect(LoadingOverlay.visible).toBe(false);
    expect(answers).toEqual([]);
    act(() => dialogs.cityQuestion!(answer));
    await waitFor(() => expect(answers).toEqual([answer]));
    expect(LoadingOverlay.visible).toBe(false);
    expect([answers, info.city]).toEqual([[answer], city]);
    expect(info.location.city).toBe('晋中市');
    const params: Record<string, unknown> = {};
    info.setLocForParams(params);
    expect(params).toEqual({ XY: '112.75,37.69', city });
  });

  it('a fix that names no city asks nothing and keeps the saved city', async () => {
    permissions.statuses.set('locationWhenInUse', 'granted');
    await SpUtil.setStringItem('city', '大同市');
    location.fix = { latitude: 37.69, longitude: 112.75 };
    const answers: string[] = [];
    await info.setLocation((a) => answers.push(a));
    expect(dialogs.cityQuestion).toBeUndefined();
    expect([info.city, answers]).toEqual(['大同市', ['cancel']]);
  });

  it('a fix that fails keeps the saved city and still answers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    permissions.statuses.set('locationWhenInUse', 'granted');
    await SpUtil.setStringItem('city', '大同市');
    location.error = new Error('timeout');
    const answers: string[] = [];
    await info.setLocation((a) => answers.push(a));
    expect([info.city, answers, info.location]).toEqual(['大同市', ['cancel'], {}]);
  });
});

describe('AllInfo.getWeather', () => {
  it('asks for the default place before any location, with the key', async () => {
    const seen = recordingHandler('*/v7/weather/now', () => jsonReply({ code: '200', now: { temp: '24', text: '晴' } }));
    demoServer.use(seen.handler);
    info.city = '太原市';
    const weather = await info.getWeather();
    expect(seen.seen[0].url.searchParams.get('location')).toBe('112.556,37.876');
    expect(seen.seen[0].url.searchParams.get('key')).toBe(Constants.weather?.key);
    expect(weather.toJson()).toEqual({
      HeWeather5: [
        {
          basic: { city: '太原市', cnty: null, id: null, lat: null, lon: null },
          now: { cond: { code: null, txt: '晴' }, dew: null, fl: null, hum: null, pcpn: null, pres: null, tmp: '24', vis: null },
          status: null,
        },
      ],
    });
  });

  it('looks a city name up and asks for its id', async () => {
    info.location = { city: '太原市', longitude: 112.5, latitude: 37.8 };
    const weather = await info.getWeather('北京');
    expect(weather.HeWeather5?.[0].now?.tmp).toBe('27');
  });

  it('a build without weather settings asks nothing and gives no records', async () => {
    const lookups = recordingHandler('*/v2/city/lookup');
    const nows = recordingHandler('*/v7/weather/now');
    demoServer.use(lookups.handler, nows.handler);
    vi.spyOn(Constants, 'weather', 'get').mockReturnValue(undefined);
    expect((await info.getWeather()).HeWeather5).toBeUndefined();
    expect((await info.getWeather('北京')).HeWeather5).toBeUndefined();
    expect([lookups.seen, nows.seen]).toEqual([[], []]);
  });

  it('a reply without "now" gives no records', async () => {
    demoServer.use(http.get('*/v7/weather/now', () => jsonReply({ code: '204' })));
    expect((await info.getWeather()).HeWeather5).toBeUndefined();
  });

  it.each([
    ['a lookup without places', () => http.get('*/v2/city/lookup', () => jsonReply({ code: '404' }))],
    ['a reply that is no object', () => http.get('*/v7/weather/now', () => jsonReply([1]))],
    ['a failed status', () => http.get('*/v7/weather/now', () => jsonReply({ code: '500' }, 500))],
  ])('fails on %s', async (_what, handler) => {
    demoServer.use(handler());
    await expect(info.getWeather('太原')).rejects.toThrow();
  });
});

describe('weatherSettings', () => {
  const env = (values: Record<string, string>) => (name: string) => values[name] ?? '';
  const all = { VITE_WEATHER_CITY_HOST: 'https://geoapi.example.com/', VITE_WEATHER_HOST: 'https://api.example.com', VITE_WEATHER_KEY: 'k1' };

  it.each([
    ['a real build with all three settings', all, false, { cityHost: 'https://geoapi.example.com', host: 'https://api.example.com', key: 'k1' }],
    ['a real build without them: no weather', {}, false, undefined],
    ['a real build with a key but no hosts: no weather', { VITE_WEATHER_KEY: 'k1' }, false, undefined],
    ['a demo build: the demo backend', {}, true, { cityHost: 'http://localhost:4173', host: 'http://localhost:4173', key: 'demo' }],
  ])('%s', (_what, values, demo, expected) => {
    expect(weatherSettings(env(values), demo, 'http://localhost:4173')).toEqual(expected);
  });
});

describe('AllInfo.getGg', () => {
  it('asks for the position with the place fields and returns the adverts', async () => {
    const seen = recordingHandler('*/api/Advertisement/MobileAdvertisementList', () =>
      jsonReply({ Tag: 1, Message: '', Data: [{ ID: 1, WenJian: 'a.png', TiaoZhuan: '旅行,1' }] }),
    );
    demoServer.use(seen.handler);
    info.city = '太原';
    const entity = await AllInfo.getGg('APP轮播图旅行');
    expect(Object.fromEntries(seen.seen[0].url.searchParams)).toEqual({ Position: 'APP轮播图旅行', XY: '112.556,37.876', city: '太原市' });
    expect(entity.status).toBe('1');
    expect(entity.list).toEqual([{ ID: 1, WenJian: 'a.png', TiaoZhuan: '旅行,1' }]);
  });

  it('serves picture and video adverts in the demo', async () => {
    const list = (await AllInfo.getGg('APP轮播图视频')).list as { WenJian: string }[];
    expect(list.map((a) => a.WenJian.split('.').pop())).toEqual(['mp4', 'png']);
  });
});

describe('AllInfo.jumpGg', () => {
  function recorder(depth = 1) {
    const nav = new NavigatorState();
    const pushed: [string | undefined, unknown][] = [];
    nav.setRouteFactory((s) => {
      pushed.push([s.name, s.arguments]);
      return { settings: { name: s.name }, build: () => null };
    });
    for (let i = 0; i < depth; i++) void nav.pushNamed(`below${i}`);
    pushed.length = 0;
    return { nav, pushed };
  }

  it.each([
    ['团购,123', 'detail', { id: '123', distance: '0', type: '团购', pageType: '' }],
    ['酒店，88', 'hotel_detail', { hotel_id: '88', pageType: '' }],
    ['旅行,7,ignored', 'line_detail', { line_id: '7', pageType: '' }],
    ['商城,5', 'shop_goods_detail', { shop_goods_id: '5', pageType: '' }],
    ['外链,https://m.example.com/a ', 'web', { url: 'https://m.example.com/a', pageType: '' }],
    ['活动, https://m.example.com/b?x=1', 'web', { url: 'https://m.example.com/b?x=1', pageType: '' }],
  ])('%s opens %s', (href, route, args) => {
    const { nav, pushed } = recorder();
    AllInfo.jumpGg(nav, href);
    expect(pushed).toEqual([[route, args]]);
  });

  it('a pop-up advert closes before a detail opens, and stays under a web page', () => {
    const detail = recorder(2);
    AllInfo.jumpGg(detail.nav, '团购,1', true);
    expect(detail.nav.routes.map((r) => r.settings.name)).toEqual(['below0', 'detail']);
    const web = recorder(2);
    AllInfo.jumpGg(web.nav, '外链,https://m.example.com', true);
    expect(web.nav.routes.map((r) => r.settings.name)).toEqual(['below0', 'below1', 'web']);
  });

  it.each([
    ['abc', '缺少href参数===> [abc]'],
    ['', '缺少href参数===> []'],
  ])('%j has too few parts: toast and nothing opens', async (href, toast) => {
    const { nav, pushed } = recorder();
    AllInfo.jumpGg(nav, href);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(pushed).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.com',
  ])('refuses and reports the web link %s', (url) => {
    const crash = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, pushed } = recorder();
    AllInfo.jumpGg(nav, `外链,${url}`);
    expect(pushed).toEqual([]);
    expect(crash).toHaveBeenCalledWith(expect.stringContaining('[crash] advert link'));
  });

  it('removes the blanks of a web address around word boundaries', async () => {
    const { nav, pushed } = recorder();
    AllInfo.jumpGg(nav, '外链,https://m.example.com/ a b');
    await waitFor(() => expect(pushed).toEqual([['web', { url: 'https://m.example.com/ab', pageType: '' }]]));
  });
});
