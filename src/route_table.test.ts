/*
 * Checks the route table against the texts that callers use to look pages up. The first groups
 * need no page code: they read the shared map's keys and entries, and pin some constants whose
 * text differs from their name. The last but one then runs the loaders and starts each page's
 * state without arguments. Lookups are exact, so a changed letter or case must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { RouteConstants } from './constans/route_constants';
import { RouteTable } from './route_table';
import { SCREEN_TITLES } from './widget/placeholder_page';

describe('RouteTable.routes', () => {
  it('holds 88 routes, the doubled password route once in its first place', () => {
    const names = [...RouteTable.routes.keys()];
    // The table's rows number 89, but FORGET_PWD is in two of them, and a map keeps one entry per
    // key.
    expect(names).toHaveLength(88);
    expect(names.slice(0, 8)).toEqual([
      'splash_page',
      'choose_city',
      'login_splash',
      'merchant_login',
      'forget_pwd',
      'register',
      'index_page',
      'check_code',
    ]);
    expect(names.at(-1)).toBe('log_out');
  });

  it.each([
    ['vise_price_list', 'VisaPriceListPage'],
    ['driver_travel', 'DriveTravelPage'],
    ['tuan_order_detai', 'TuanOrderDetailPage'],
    ['MORE', 'MoreActivityPage'],
    ['forget_pwd', 'ForgetPwdPage'],
  ])('finds "%s" exactly', (text, pageName) => {
    expect(RouteTable.routes.get(text)?.pageName).toBe(pageName);
  });

  it.each(['vise_price_lis', 'drive_travel', 'tuan_order_detail', 'more', 'Splash_page'])(
    'a text one letter off ("%s") finds nothing',
    (text) => {
      expect(RouteTable.routes.get(text)).toBeUndefined();
    },
  );

  it('constants whose texts differ from their names', () => {
    expect(RouteConstants.VISA_PRICE_LIST).toBe('vise_price_list');
    expect(RouteConstants.DRIVE_DETAIL).toBe('driver_detail');
    expect(RouteConstants.INDEX).toBe('index_page');
    expect(RouteConstants.VISA_ORDERE).toBe('visa_order');
    expect(RouteConstants.DING_DETAL).toBe('ding_detail');
    expect(RouteConstants.Evaluation_LIST).toBe('evaluation_list');
  });

  // Every page's code at once: loading them one after another outlasts the time limit on a busy machine.
  it('every entry loads a page that accepts a missing argument map', async () => {
    // Promise.all rejects on the first failed load, so one broken import fails the test. The route
    // text travels with its page to name the culprit in the message below.
    const pages = await Promise.all([...RouteTable.routes].map(async ([text, entry]) => [text, await entry.load()] as const));
    for (const [text, page] of pages) expect(() => page.def.initState(undefined), text).not.toThrow();
  });

  it('every screen still to come has a Chinese name for its placeholder', () => {
    const missing = [...RouteTable.routes].filter(([text, e]) => e.placeholder && !/^[\u4e00-\u9fff]+$/.test(SCREEN_TITLES[text] ?? ''));
    expect(missing.map(([text]) => text)).toEqual([]);
  });
});
