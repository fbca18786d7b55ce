/*
 * Loads the shop's goods page by page and opens the price page of a tapped row. The start supplies
 * the classes and then acts as a tap on the first, so the first load takes the same path as later
 * ones. The list controller hands out a request before each load and is told its outcome, which
 * lets a late reply of an earlier class or keyword be recognised and dropped. Opening a row is a
 * separate request that leaves the list untouched.
 */
import { Toast } from 'antd-mobile';
import { BaseEntity, isReplySuccess, parseData, refusalText } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { hasKey, readRows, type JsonObject } from '../../base/json_reader';
import { RouteConstants } from '../../constans/route_constants';
import { HotelRoomlist, Pricelist, SHOP_CLASSES } from '../../entity/shop_r_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { ErrorCode, netError } from '../../network/error_handle';
import { NewDioApi } from '../../network/new_dio_api';
import { crashReport } from '../../platform/crash_report';
import { dismissLoading } from '../../widget/request_callbacks';
import { toastRequestFailed, toastTransportFailure } from '../../travel/line_goods/line_page_request';
import { MyShopAction, MyShopActionCreator as A } from './action';
import { goodsItemState, type GoodsItemState } from './goods/item/goods_item';
import { SHOP_PAGE_SIZE, type MyShopState } from './state';

export { SHOP_PAGE_SIZE } from './state';

export const SHOP_GOODS_PATH = '/api/UserCenterPart/MyDianPuOne';
export const SHOP_PRICES_PATH = '/api/UserCenterPart/MyDianPuTwo';
export const CLASS_DELAY_MS = 200;
export const EMPTY_PRICES_TEXT = '价格列表为空';

type Ctx = EffectContext<MyShopState>;

export function buildEffect(): EffectMap<MyShopState> {
  // The class and the keyword are the list's key: another starts with no rows of the one before.
  const refresh = (_a: Action, ctx: Ctx) => _request(ctx, 'key');
  return {
    [Lifecycle.initState]: _init,
    [MyShopAction.clickClass]: refresh,
    [MyShopAction.search]: refresh,
    // Before the classes came there is nothing to list.
    [MyShopAction.onRefresh]: (_a, ctx) => (ctx.state.classState.classes.length > 0 ? _request(ctx, 'refresh') : undefined),
    // Needs no check for classes of its own: _request stops when the controller hands out no
    // request.
    [MyShopAction.onLoad]: (_a, ctx) => _request(ctx, 'more'),
    [MyShopAction.openGoods]: _openGoods,
    // Leaving may interrupt a request, so the overlay is closed here and the list controller
    // released with the page.
    [Lifecycle.dispose]: (_a, ctx) => {
      dismissLoading();
      ctx.state.goodsState.controller.dispose();
    },
  };
}

/** The classes are the app's own; the first is chosen once they show. */
function _init(_a: Action, ctx: Ctx): void {
  // The timer is taken from the context rather than from the global setTimeout.
  ctx.setTimeout(() => {
    const classes = readRows(SHOP_CLASSES, (c) => EntityFactory.generateOBJ('MyShopEntity', c), 'shop classes');
    // The classes must be in the state before the click, whose payload 0 is a place in that list.
    ctx.dispatch(A.onClassSuccess(classes));
    ctx.dispatch(A.onClickClass(0));
  }, CLASS_DELAY_MS);
}

/**
 * The keyword goes out under two names with the same value. For page 2, kind "线路" and keyword "a"
 * the body holds pageIndex 2, types "线路", and "a" as both keyword and keywords.
 */
export function goodsBody(page: number, kind: string, keyword: string): Record<string, unknown> {
  return { pageIndex: page, pageSize: SHOP_PAGE_SIZE, types: kind, keyword, keywords: keyword };
}

/** The list's key: the kind and the keyword the rows are asked for. */
export function goodsKey(kind: string, keyword: string): string {
  // Encoding the pair keeps its two parts apart: ("ab", "c") and ("a", "bc") give different keys,
  // where plain joining would give "abc" for both.
  return JSON.stringify([kind, keyword]);
}

/**
 * With 'key' the list is asked for under the current kind and keyword, with 'refresh' it starts
 * over under the key it has, and with 'more' it goes on to the next page.
 */
async function _request(ctx: Ctx, how: 'key' | 'refresh' | 'more'): Promise<void> {
  const goods = ctx.state.goodsState;
  const list = goods.controller;
  const req = how === 'key' ? list.refresh(goodsKey(goods.kind, goods.keyword)) : how === 'refresh' ? list.refresh() : list.loadMore();
  if (!req) return;
  // The rows are of the class they were asked for, whatever is chosen when they come.
  const { kind, keyword } = goods;
  let reply: JsonObject;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(SHOP_GOODS_PATH, goodsBody(req.page, kind, keyword)));
    reply = parseData(typeof response.data === 'string' ? response.data : '');
  } catch (e) {
    // The toast depends on what fail returns, so a failure the list does not take as its own stays
    // silent.
    if (list.fail(req)) toastTransportFailure(e, 'shop goods');
    return;
  }
  // Checked before the reply is judged, so an outdated refusal shows no toast either.
  if (!list.isCurrent(req)) return;
  const entity = BaseEntity.fromJson(reply);
  if (!isReplySuccess(entity)) {
    list.fail(req, refusalText(entity, ''));
    toastRequestFailed(entity.message);
    return;
  }
  // Has to be filled in before the entity is built from the reply; a type sent by the server is
  // kept.
  if (!hasKey(reply, 'type')) reply.type = kind;
  let rows: GoodsItemState[];
  let count: number;
  try {
    const temp = EntityFactory.generateOBJ('ShopREntity', reply).temp ?? [];
    // Counts the raw Data entries, not the rows made from them. If 10 came and 9 could be read,
    // the list is given 9 rows and the count 10.
    count = Array.isArray(reply.Data) ? reply.Data.length : 0;
    rows = temp.map(goodsItemState);
  } catch (e) {
    crashReport.report(e, 'reading the shop goods');
    // The request is closed as failed here too; otherwise the list would be left waiting for a
    // reply it already had.
    list.fail(req);
    toastRequestFailed(netError(ErrorCode.unknown).msg);
    return;
  }
  list.succeed(req, rows, count);
}

/** The price page of a kind and what it is given; undefined for a kind the shop does not know. */
export function pricePage(kind: string, rows: Pricelist[], rooms: HotelRoomlist[]): { route: string; list: unknown[] } | undefined {
  // The first match wins, so a kind holding both "团购" and "酒店" opens the group price page with the
  // plain price rows.
  if (kind.includes('团购')) return { route: RouteConstants.TUAN_PRICE_LIST, list: rows };
  if (kind.includes('线路')) return { route: RouteConstants.LINE_PRICE_LIST, list: rows };
  if (kind.includes('签证')) return { route: RouteConstants.VISA_PRICE_LIST, list: rows };
  if (kind.includes('酒店')) return { route: RouteConstants.HOTEL_PRICE_LIST, list: rooms };
  return undefined;
}

/** A goods row: its price rows, on the price page of its kind. */
async function _openGoods(a: Action<GoodsItemState>, ctx: Ctx): Promise<void> {
  const row = a.payload;
  if (!row) return;
  // The awaited work includes the push at the end, so the run lasts until pushNamed has settled,
  // not just until the prices came.
  await ctx.state.opening.run(async () => {
    const kind = row.temp.type;
    let reply: JsonObject;
    try {
      const response = await ctx.guard(NewDioApi.getDio().post<string>(SHOP_PRICES_PATH, { types: kind, Pid: row.temp.id }));
      reply = parseData(typeof response.data === 'string' ? response.data : '');
    } catch (e) {
      toastTransportFailure(e, 'shop goods prices');
      return;
    }
    const entity = BaseEntity.fromJson(reply);
    if (!isReplySuccess(entity)) {
      toastRequestFailed(entity.message);
      return;
    }
    const raw = entity.list ?? [];
    const rows = readRows(raw, Pricelist.fromJson, 'shop price rows');
    // The same raw list is read a second time as rooms, and only for a hotel, because the hotel
    // page takes another row type.
    const rooms = kind.includes('酒店') ? readRows(raw, HotelRoomlist.fromJson, 'shop room prices') : [];
    if (rows.length === 0) {
      Toast.show({ content: EMPTY_PRICES_TEXT });
      return;
    }
    const target = pricePage(kind, rows, rooms);
    // Reached only when the kind holds none of the four words pricePage looks for.
    if (!target) {
      Toast.show({ content: `暂不支持该类型 ${kind}` });
      return;
    }
    // A failed push is swallowed, so it does not reject the run.
    await navOf(ctx).pushNamed(target.route, { list: target.list }).catch(() => undefined);
  });
}
