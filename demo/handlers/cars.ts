// The car services on the legacy form interface: used-car and rental ads by city and kind, the
// user's own ads, and publishing. Published ads are kept in the browser across reloads.

import { http, type RequestHandler } from 'msw';
import { DEMO_OLD_CARS, DEMO_PINS, DEMO_RENT_CARS, type DemoOldCar, type DemoPin, type DemoRentCar } from '../catalog/cars';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { loadDemo, saveDemo } from '../persist';
import { demoPicUrl } from '../pictures';
import { legacyFields } from './buy';

const PAGE = 10;
const STORE = 'cars';

/**
 * Each list grows at its end, oldest ad first, and the three are saved together as one value under
 * STORE.
 */
interface Published {
  old: DemoOldCar[];
  rent: DemoRentCar[];
  pins: DemoPin[];
}

/**
 * The empty lists come first and the saved ones are spread over them, so a list absent from the
 * saved value is still an array that can be pushed to.
 */
const published: Published = { old: [], rent: [], pins: [], ...loadDemo<Partial<Published>>(STORE) };
/**
 * Not saved with the ads: each load starts again from the last five digits of the clock. With
 * 12345 there, the first ad published gets 900000 + 12346 = 912346, and the three kinds of ads
 * share the count.
 */
let serial = Date.now() % 100000;

function persist(): void {
  saveDemo(STORE, published);
}

/** The signed-in account of a legacy request ("phone:password"); absent without one. */
function accountOf(request: Request): string | undefined {
  // Takes the eleven digits before the colon. A header of another form, such as a token beginning
  // with "demo-jwt-", gives undefined, which the handlers below answer as not signed in.
  return /^(1\d{10}):/.exec(request.headers.get('authorization') ?? '')?.[1];
}

/**
 * Gives undefined for anything but a JSON object. A missing text is parsed as '', which throws and
 * ends in the catch, so the caller has one case to refuse.
 */
function paramsOf(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const v = JSON.parse(text ?? '') as unknown;
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Form values may come as texts or numbers. A numeric 0 becomes '0', which counts as filled in,
 * while null, booleans and objects become '' and count as missing.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Pages count from 1: page 2 is rows 10 to 19. Zero, negative or unreadable indexes give the first
 * page, 2.7 gives the second, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], pageindex: unknown): T[] {
  const page = Math.max(1, Math.floor(Number(pageindex)) || 1);
  return rows.slice((page - 1) * PAGE, page * PAGE);
}

/** Newest first: what a user published heads the lists. */
const allOld = () => [...published.old].reverse().concat(DEMO_OLD_CARS);
/**
 * The copy matters: reverse() works in place and would otherwise turn round the stored list on
 * each request.
 */
const allRent = () => [...published.rent].reverse().concat(DEMO_RENT_CARS);
const allPins = () => [...published.pins].reverse().concat(DEMO_PINS);

/**
 * An ad without a picture keeps '' instead of getting a URL that names no picture; published ads
 * are stored that way.
 */
function oldCarRow(c: DemoOldCar, origin: string): Record<string, Json> {
  return { ...c, pic: c.pic ? demoPicUrl(origin, 'car', c.pic) : '' };
}

function rentRow(c: DemoRentCar): Record<string, Json> {
  return { ...c };
}

function pinRow(t: DemoPin): Record<string, Json> {
  return { ...t };
}

const MOBILE = /^1\d{10}$/;

/**
 * The checks run in order and the first failure is the one answered; nothing is stored or counted
 * until all have passed.
 */
function publishOldCar(account: string, p: Record<string, unknown>) {
  const price = Number(str(p.price));
  const km = Number(str(p.km));
  if (!str(p.brand).trim() || !str(p.type) || !str(p.year)) return jsonReply(statusRefused('请填写完整的车辆信息'));
  // Written as negated comparisons so that NaN is refused too: "abc" fails both. An empty price
  // reads as 0 and is refused, whereas an empty mileage reads as 0 km and passes.
  if (!(price > 0) || !(km >= 0)) return jsonReply(statusRefused('价格或里程格式不正确'));
  if (!MOBILE.test(str(p.telephone))) return jsonReply(statusRefused('手机号格式不正确'));
  serial += 1;
  // UserCode comes from the authorization header, not the form, and 'esc/list' finds the user's
  // own ads by it. The contact telephone may be another number.
  published.old.push({
    ID: 900000 + serial,
    UserCode: account,
    Color: str(p.color),
    Year: str(p.year),
    Brand: str(p.brand),
    Type: str(p.type),
    Km: Math.round(km),
    Price: price,
    Memo: str(p.memo),
    City: str(p.city) || '太原市',
    ContactPerson: str(p.contactperson),
    Telephone: str(p.telephone),
    typesell: str(p.typesell) === '买车' ? '买车' : '卖车',
    pic: '',
  });
  persist();
  return jsonReply(statusOk(undefined, '发布成功'));
}

/**
 * Takes no account, as a rental ad has no owner field; ownRentals later recognises it by its
 * telephone or contact person. The price is checked as a number but stored as the text sent.
 */
function publishRentCar(p: Record<string, unknown>) {
  if (!str(p.brand).trim() || !str(p.type) || !str(p.returncity) || !str(p.takedate)) return jsonReply(statusRefused('请填写完整的租车信息'));
  if (!(Number(str(p.price)) > 0)) return jsonReply(statusRefused('价格格式不正确'));
  if (!MOBILE.test(str(p.telephone))) return jsonReply(statusRefused('手机号格式不正确'));
  serial += 1;
  published.rent.push({
    ID: String(900000 + serial),
    TakeCity: str(p.takecity),
    TakeShop: str(p.takeshop) === '求租' ? '求租' : '出租',
    DoorTake: '',
    ReturnCity: str(p.returncity),
    ReturnShop: '',
    DoorReturn: '',
    Brand: str(p.brand),
    Type: str(p.type),
    Price: str(p.price),
    TakeDate: str(p.takedate),
    ReturnDate: '',
    Days: str(p.days),
    Memo: str(p.memo),
    Telephone: str(p.telephone),
    ContactPerson: str(p.contactperson),
    City: str(p.city) || '太原市',
  });
  persist();
  return jsonReply(statusOk(undefined, '发布成功'));
}

function ownRentals(account: string): DemoRentCar[] {
  return allRent().filter((c) => c.Telephone === account || c.ContactPerson === account);
}

/**
 * The form's untouched pickers send their prompts as values, so those two texts are refused like
 * empty fields. Parameter names are case-sensitive and mixed here: Destination, ContactPerson and
 * Memo, but start, cartype and telephone.
 */
function publishPin(p: Record<string, unknown>) {
  const dest = str(p.Destination);
  if (!str(p.start) || !dest || dest === '请选择目的地' || !str(p.cartype) || str(p.cartype) === '请选择车型') return jsonReply(statusRefused('请填写完整的行程信息'));
  if (!MOBILE.test(str(p.telephone))) return jsonReply(statusRefused('手机号格式不正确'));
  serial += 1;
  published.pins.push({
    ID: 900000 + serial,
    Start: str(p.start),
    Destination: dest,
    CarType: str(p.cartype),
    Price: str(p.price),
    StartDate: str(p.startDate),
    effective: '1',
    type: str(p.type) === '车找人' ? '车找人' : '人找车',
    City: str(p.city) || '太原市',
    ContactPerson: str(p.ContactPerson),
    Telephone: str(p.telephone),
    Nums: str(p.nums),
    Memo: str(p.Memo),
  });
  persist();
  return jsonReply(statusOk(undefined, '发布成功'));
}

/**
 * Other handler files answer the same entry.ashx path, so this list decides which requests are
 * taken here. A key added to the switch has to be added here as well, or its case is not reached.
 */
const LEGACY_KEYS = ['secondcar/list', 'secondcar/publish', 'esc/list', 'rentcar/publish', 'zcy/list', 'togethercar/list2', 'togethercar/Mylist', 'togethercar/publish'];

export const carHandlers: RequestHandler[] = [
  // The public rental ads: a GET of their own, by city and kind ("id" 0 offered, 1 wanted).
  http.get('*/smile/car.ashx', ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('act') !== 'rentlist') return jsonReply(statusRefused('未知操作'));
    const kind = q.get('id') === '1' ? '求租' : '出租';
    // The city must match exactly. Rows are filtered before paging, so a page is ten matching ads
    // and not ten ads of which some match.
    const rows = allRent().filter((c) => c.City === (q.get('mycity') ?? '') && c.TakeShop === kind);
    return jsonReply(statusOk(pageOf(rows, q.get('page')).map(rentRow)));
  }),

  http.post('*/ashx/entry.ashx', async ({ request }) => {
    const fields = await legacyFields(request);
    const key = `${fields.module}/${fields.method}`;
    // Returning undefined makes msw go on to the next handler that matches the path; a refusal
    // here would cut off the other modules.
    if (!LEGACY_KEYS.includes(key)) return undefined;
    const p = paramsOf(fields.params);
    if (!p) return jsonReply(statusRefused('参数格式错误'));
    const origin = new URL(request.url).origin;
    const account = accountOf(request);
    switch (key) {
      case 'secondcar/list': {
        // Id 0 lists the 买车 ads and other ids the 卖车 ones. A missing id becomes NaN and so also
        // gives 卖车.
        const kind = Number(p.id) === 0 ? '买车' : '卖车';
        const rows = allOld().filter((c) => c.City === str(p.city) && c.typesell === kind);
        return jsonReply(statusOk(pageOf(rows, p.pageindex).map((c) => oldCarRow(c, origin))));
      }
      case 'esc/list': {
        // The mobile sent must be the signed-in account itself, so one user's list is not given
        // for another's number.
        if (!account || account !== str(p.mobile)) return jsonReply(statusRefused('请先登录'));
        const rows = allOld().filter((c) => c.UserCode === account);
        return jsonReply(statusOk(pageOf(rows, p.pageindex).map((c) => oldCarRow(c, origin))));
      }
      case 'zcy/list': {
        if (!account) return jsonReply(statusRefused('请先登录'));
        return jsonReply(statusOk(pageOf(ownRentals(account), p.pageindex).map(rentRow)));
      }
      case 'togethercar/list2': {
        const rows = allPins().filter((t) => t.City === str(p.city) && t.type === str(p.type));
        return jsonReply(statusOk(pageOf(rows, p.pageindex).map(pinRow)));
      }
      case 'togethercar/Mylist': {
        if (!account || account !== str(p.mobile)) return jsonReply(statusRefused('请先登录'));
        return jsonReply(statusOk(pageOf(allPins().filter((t) => t.Telephone === account), p.pageindex).map(pinRow)));
      }
      case 'togethercar/publish':
        if (!account) return jsonReply(statusRefused('请先登录'));
        return publishPin(p);
      case 'secondcar/publish':
        if (!account) return jsonReply(statusRefused('请先登录'));
        return publishOldCar(account, p);
      default:
        // Stands for 'rentcar/publish', the one listed key without a case. A new key put in
        // LEGACY_KEYS without its own case would end up here and be handled as a rental ad.
        if (!account) return jsonReply(statusRefused('请先登录'));
        return publishRentCar(p);
    }
  }),
];
