/*
 * Tests the decoding of the goods recommendations and then the picker page built on it. The picker
 * is never rendered: a store is made from ChooseGoodsPage, driven by dispatched actions and judged
 * by its state, the navigator's stack and what another live page hears. The reply comes from a
 * handler on the demo server, so the effect's request and decoding run too. That handler has to be
 * in place before open() starts a store, because starting it sends the request.
 */
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, type Json } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { RouteConstants } from '../../constans/route_constants';
import { ChooseGoodsOld } from '../../entity/video_entity';
import { NavigatorState, type Action, type Store } from '../../framework';
import { ChooseGoodsAction, ChooseGoodsActionCreator } from './action';
import { RECOMMENDED_PATH } from './effect';
import { ChooseGoodsPage } from './page';
import type { ChooseGoodsState } from './state';

/**
 * Id 7 stands under both SC and TG, so an id alone does not tell two rows apart. XL spells its key
 * "ID", one TG row is named by ScenicName, and the other has no picture.
 */
const TJ: Record<string, Json> = {
  // Keys in another order than the rows come in.
  JD: [{ Id: 3101, HotelName: '万达文华', Imgdate: 'http://a.cn//h.png', HY: 588 }],
  SC: [{ Id: 7, Name: '老陈醋', keyword: '特产', Imgdate: 'http://a.cn/1.png,http://a.cn/2.png', HY: 12.5 }],
  XL: [{ ID: 1001, Name: '平遥两日游', Destination: '平遥', Imgdate: 'http://a.cn/l.png', HY: 1288 }],
  TG: [
    { Id: 7, ScenicName: '汾酒博物馆门票', Multiple_img: 'http://a.cn/t.png', HY: 60 },
    { Id: 202, Name: '晋祠公园门票', HY: 80 },
  ],
};

describe('the goods recommendations', () => {
  // The number 200 wins over status "0", while the text "200" does not. An empty Message without a
  // usable code also gives "1"; with neither present the status stays as sent.
  it.each<[string, Json, string | undefined]>([
    ['code 200 over status "0"', { code: 200, status: '0' }, '1'],
    ['code 500', { code: 500, status: '0' }, '0'],
    ['code as the text 200', { code: '200', status: '0' }, '0'],
    ['empty code and empty Message', { code: '', Message: '', status: '0' }, '1'],
    ['status alone', { status: '0' }, '0'],
    ['an empty Message without code', { Message: '', status: '0' }, '1'],
  ])('%s gives the status %s', (_what, json, status) => {
    expect(ChooseGoodsOld.fromJson(json).status).toBe(status);
  });

  it('rows come as group-buy, group-buy, line, mall, hotel; one picture of the mall item; "n//" mended', () => {
    const rows = ChooseGoodsOld.fromJson({ code: 200, Data: { TJdate: TJ } }).goods();
    // The types rise from 1 to 4 although the reply lists JD first, and numeric ids come out as
    // text.
    expect(rows.map((g) => [g.type, g.id, g.name])).toEqual([
      ['1', '7', '汾酒博物馆门票'],
      ['1', '202', '晋祠公园门票'],
      ['2', '1001', '平遥两日游'],
      ['3', '7', '老陈醋'],
      ['4', '3101', '万达文华'],
    ]);
    // The mall item's Imgdate holds two addresses joined by a comma; the first is kept.
    expect(rows[3].img).toBe('http://a.cn/1.png');
    expect(rows[4].img).toBe('http://a.cn/h.png');
    // A reply without TJdate gives an empty list instead of throwing.
    expect(ChooseGoodsOld.fromJson({ code: 200, Data: {} }).goods()).toEqual([]);
  });
});

describe('the linked-goods picker', () => {
  let stores: Store<ChooseGoodsState>[] = [];
  let nav: NavigatorState;
  let heard: Action[];
  let listener: Store<{ n: number }>;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    demoServer.use(http.get(`*${RECOMMENDED_PATH}`, () => jsonReply({ code: 200, Data: { TJdate: TJ } })));
    nav = new NavigatorState();
    nav.setRouteFactory((s) => ({ settings: { name: s.name, arguments: s.arguments }, build: () => null }));
    nav.setHome(() => null);
    heard = [];
    // Another live page, as the upload form below the picker.
    listener = ChooseGoodsPage.createStore(undefined, {}) as unknown as Store<{ n: number }>;
    // Broadcasts are recorded here instead of reaching the listener's own reducer and effects.
    vi.spyOn(listener, 'dispatch').mockImplementation((a) => void heard.push(a));
  });

  afterEach(() => {
    for (const s of stores) s.dispose();
    stores = [];
    listener.dispose();
    vi.restoreAllMocks();
  });

  // Pushes the picker's route and builds its store by hand, as the route factory's build gives
  // null. The page counts as current only while its route is on top. The promise of the push is
  // wrapped in an object: returned bare from an async function, it would be awaited until the page
  // is popped.
  async function open(): Promise<{ store: Store<ChooseGoodsState>; result: Promise<unknown> }> {
    const result = nav.pushNamed(RouteConstants.CHOOSE_GOODS);
    const key = nav.routes.at(-1)!.key;
    const store = ChooseGoodsPage.createStore(undefined, { navigator: nav }, undefined, { isCurrent: () => nav.isTop(key) });
    stores.push(store);
    store.init();
    await vi.waitFor(() => expect(store.getState().refreshController.rows).toHaveLength(5));
    return { store, result };
  }

  it('keeps one choice, the last tapped, and hands it on with "确定"', async () => {
    const { store, result } = await open();
    const [a, b] = store.getState().refreshController.rows;
    store.dispatch(ChooseGoodsActionCreator.onChoose(a));
    store.dispatch(ChooseGoodsActionCreator.onChoose(b));
    // A second tap on the chosen row keeps it; choosing is no toggle.
    store.dispatch(ChooseGoodsActionCreator.onChoose(b));
    expect(store.getState().chooseList).toEqual([b]);
    store.dispatch(ChooseGoodsActionCreator.onConfirm());
    // The push resolves with the 1 that the effect passes to pop.
    await expect(result).resolves.toBe(1);
    expect(heard.filter((x) => x.type === ChooseGoodsAction.clickCertain).map((x) => x.payload)).toEqual([[b]]);
  });

  it('"确定" with nothing chosen says so and hands on nothing', async () => {
    const { store } = await open();
    store.dispatch(ChooseGoodsActionCreator.onConfirm());
    expect(toast).toHaveBeenCalledWith({ content: '请选择商品' });
    expect(heard.filter((x) => x.type === ChooseGoodsAction.clickCertain)).toEqual([]);
    // Home and the picker: the page stays open for a choice.
    expect(nav.length).toBe(2);
  });

  it('a pull-down reloads the rows and keeps the choice; a chosen hotel opens nothing, a deal its detail', async () => {
    const { store } = await open();
    // Hotels come last, so the fifth row is the JD one.
    const hotel = store.getState().refreshController.rows[4];
    store.dispatch(ChooseGoodsActionCreator.onChoose(hotel));
    store.dispatch(ChooseGoodsActionCreator.onRefresh());
    await store.getState().refreshController.whenSettled();
    expect(store.getState().chooseList).toEqual([hotel]);
    store.dispatch(ChooseGoodsActionCreator.onOpenChosen(hotel));
    // Still home and the picker, so the hotel opened no page.
    expect(nav.length).toBe(2);
    store.dispatch(ChooseGoodsActionCreator.onOpenChosen(store.getState().refreshController.rows[0]));
    // Row 0 is the group-buy item 7; its type "1" reaches the detail page as the text "团购".
    expect(nav.routes.at(-1)?.settings).toEqual({ name: RouteConstants.DETAIL, arguments: { id: '7', distance: '0', type: '团购' } });
  });
});
