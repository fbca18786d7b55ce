// The demo shop tells one story: an id names the same product, at the same price, on every screen
// that shows it, and its content is dated around today.
import { afterEach, describe, expect, it } from 'vitest';
import { ORDER_PATHS, resetOrdersDemo } from '../handlers/orders';
import { demoMessages } from '../handlers/msgcity';
import { goodsLookOf } from '../pictures';
import { mallGoodsById } from './mall_goods';

const HOST = 'http://localhost';
/**
 * The number is embedded in the token of the shared headers, so get, post and the refused-line
 * request all speak for this one account. The joint purchase request sends no such header and
 * names its user in its own parameters.
 */
const DISTRIBUTOR = '13900000000';
const headers = { Authorization: `demo-jwt-0-${DISTRIBUTOR}`, 'Content-Type': 'application/json' };
type Row = Record<string, unknown>;

/**
 * Checks the reply's own status, the string '1', before handing out its data; the path is the
 * failure message, so a failing loop tells which request was refused. A test that expects a
 * refusal has to call fetch itself.
 */
async function get(path: string): Promise<Row> {
  const reply = (await (await fetch(`${HOST}${path}`, { headers })).json()) as Row;
  expect(reply.status, path).toBe('1');
  return reply.data as Row;
}

/**
 * Unlike get, this leaves the status unchecked and returns the bare data, which is a list for some
 * paths and an object with Item1 for the reviews; the caller casts it.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  return ((await (await fetch(`${HOST}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as Row).data;
}

async function orders(path: string): Promise<Row[]> {
  return (await post(path, { pageIndex: 1, pageSize: 50 })) as Row[];
}

/**
 * Built on get, so a product that the checkout refuses fails the test at once. The ids go into the
 * query unescaped, which suits the plain numeric ids used here.
 */
const checkout = (path: string, id: unknown, priceId: unknown) => get(`${path}?id=${String(id)}&PriceID=${String(priceId)}`);
/**
 * Signed distance from now in days: twelve hours ago gives -0.5, tomorrow about 1. Replacing the
 * space turns "2024-05-01 08:00" into the ISO form, read as local time. Text that is no date gives
 * NaN, which fails each of the comparisons below.
 */
const days = (text: unknown) => (new Date(String(text).replace(' ', 'T')).getTime() - Date.now()) / 86_400_000;

afterEach(resetOrdersDemo);

describe('one catalogue per product kind', () => {
  it('a group-buy deal: its detail packages are what the checkout charges and asks for, and what its orders name', async () => {
    for (const row of await orders(ORDER_PATHS.tuan[0])) {
      const detail = await get(`/api/Mobile_GroupBuying/GroupBuyingContent?id=${String(row.GroupBuying_ID)}`);
      const model = detail.Model as Row;
      const packages = detail.PrcieList as Row[];
      // The name may come under either key, the second with two underscores. The || also passes
      // over an empty string, which ?? would keep.
      const name = String(row.GroupBuying_Name || row.GroupBuying__Name);
      // The package is found through the order's name, which must be the scenic name, one space
      // and the package name exactly.
      const pkg = packages.find((p) => name === `${String(model.ScenicName)} ${String(p.Name)}`);
      expect(pkg, name).toBeDefined();
      // toBe compares without conversion, so a price sent as text on one side and as a number on
      // the other fails.
      expect(row.UnitPrice).toBe((pkg!.PriceDateMode as Row).YJ);
    }
    // Deal 201 is what the group-buy banner opens: the checkout of each of its packages.
    const detail = await get('/api/Mobile_GroupBuying/GroupBuyingContent?id=201');
    for (const pkg of detail.PrcieList as Row[]) {
      const product = await checkout('/api/Mobile_GroupBuying/GroupBuyingContent2', 201, pkg.Id);
      expect((product.Model as Row).ScenicName).toBe((detail.Model as Row).ScenicName);
      // PrcieList is a list in the detail but a single object in the checkout reply, holding the
      // chosen package. toMatchObject compares these four fields and ignores others.
      expect(product.PrcieList).toMatchObject({ Name: pkg.Name, PriceDateMode: pkg.PriceDateMode, UseUserCard: pkg.UseUserCard, UseAdress: pkg.UseAdress });
      expect((product.Model as Row).YJ).toBe((pkg.PriceDateMode as Row).YJ);
    }
  });

  it('a tour line: its orders and checkout carry the detail\'s name and price types; an unknown line is refused', async () => {
    for (const row of await orders(ORDER_PATHS.line[0])) {
      const detail = await get(`/api/Mobile_Line/NewTravelLineContent?id=${String(row.Line_Id)}`);
      expect(row.Line_Name).toBe((detail.MOdel as Row).Name);
      // Looser than the deal check: the order's price has to equal the XJ of some price type of
      // the line, without saying which one.
      expect((detail.PriceList as Row[]).map((p) => (p.PriceDateMode as Row).XJ)).toContain(row.UnitPrice);
    }
    const detail = await get('/api/Mobile_Line/NewTravelLineContent?id=1001');
    for (const price of detail.PriceList as Row[]) {
      const product = await checkout('/api/Mobile_Line/NewTravelLineContent2', 1001, price.Id);
      // Line replies spell the key MOdel, while the deal, goods and hotel replies use Model; the
      // wrong spelling reads undefined.
      expect(product.MOdel).toMatchObject({ Name: (detail.MOdel as Row).Name, XJ: (price.PriceDateMode as Row).XJ });
      // Here the checkout does answer a list, and its first entry must be the price type asked
      // for.
      expect((product.PriceList as Row[])[0].Line_price_type).toBe(price.TypeName);
    }
    // Fetched directly because get would fail on the status this step expects. The refusal is read
    // from the reply's body, not from the HTTP status.
    const refused = (await (await fetch(`${HOST}/api/Mobile_Line/NewTravelLineContent2?id=2101&PriceID=1`, { headers })).json()) as Row;
    expect(refused.status).toBe('0');
  });

  it('mall goods: the list row, the detail, the checkout and the orders agree', async () => {
    const goodsOrders = await orders(ORDER_PATHS.mall[0]);
    for (const row of goodsOrders) {
      const detail = await get(`/api/Mobile_Commodity/GroupBuyingContent?id=${String(row.Good_ID)}`);
      expect(row.Good_Name).toBe((detail.Model as Row).Name);
      expect(row.UnitPrice).toBe((detail.Model as Row).Display_price);
    }
    const listed = ((await post('/api/Mobile_Commodity/GroupBuyingList', { pageIndex: 1, pageSize: 5, types: '' })) as Row[])[0];
    const detail = await get(`/api/Mobile_Commodity/GroupBuyingContent?id=${String(listed.Id)}`);
    // One price travels under two names: YJ inside the list row's PriceDate, and Display_price in
    // the detail's model.
    expect([(detail.Model as Row).Name, (detail.Model as Row).Display_price]).toEqual([listed.Name, (listed.PriceDate as Row).YJ]);
    for (const pkg of detail.PrcieList as Row[]) {
      const product = await checkout('/api/Mobile_Commodity/GroupBuyingContent2', listed.Id, pkg.Id);
      expect(product.Model).toMatchObject({ Name: listed.Name, YJ: (pkg.PriceDateMode as Row).YJ, Pricetype: pkg.Name });
    }
  });

  it('mall goods: a list card and its detail show the same pictures and sold count, whatever the sale of the id', async () => {
    // Packs of one product cover every last digit, so every kind of sale of the detail.
    const listed = (await post('/api/Mobile_Commodity/GroupBuyingList', { pageIndex: 1, pageSize: 400, types: '' })) as Row[];
    const ids = [301, 303, 305, 306, 307, 308, 309, 312, 314, 3011, 3012, 4171];
    for (const id of ids) {
      // An id missing from the first 400 rows is looked up again in the list of its own category.
      // If that misses too, row is undefined and its pictures become the text "undefined", which
      // matches no picture path.
      const row = listed.find((r) => r.Id === id) ?? (((await post('/api/Mobile_Commodity/GroupBuyingList', { pageIndex: 1, pageSize: 400, types: String(mallGoodsById(id)!.categoryId) })) as Row[]).find((r) => r.Id === id));
      const detail = await get(`/api/Mobile_Commodity/GroupBuyingContent?id=${id}`);
      const pictures = String((detail.Model as Row).Multiple_img).split(',').map((p) => p.replace(/^.*\/UpLoad/, 'UpLoad'));
      expect(String(row?.Imgdate).split(',').map((p) => p.replace(/^.*\/UpLoad/, 'UpLoad')), String(id)).toEqual(pictures);
      expect((detail.PrcieList as Row[])[0].Sellcounts, String(id)).toBe(row?.sellcount);
    }
  });

  // Each pair fills the title's placeholders in order, as in "goods 417 is drawn as its kind
  // (garment)".
  it.each([
    [417, 'garment'],
    [306, 'bottle'],
    [414, 'shoe'],
    [411, 'toy'],
    [373, 'tea'],
    [303, 'box'],
    [320, 'sack'],
    [364, 'produce'],
  ])('goods %i is drawn as its kind (%s), in its list pictures and its reviews', async (id, look) => {
    const goods = mallGoodsById(id)!;
    // Besides the look, this fixes the number of list pictures at two.
    expect(goods.pictures.map(goodsLookOf)).toEqual([look, look]);
    const reviews = (await post('/api/UserCenter/CPQPL', { Pid: String(id), pageIndex: 1, pageSize: 30 })) as { Item1: Row[] };
    // A review without photos has an empty imgs, and splitting that gives one empty string; the
    // filter drops it, or the path check below would fail on it.
    const photos = reviews.Item1.flatMap((r) => String(r.imgs).split(',').filter(Boolean));
    // The path itself carries the id and the look: a review photo of goods 417 must contain
    // "/goods/mall-417-garment-".
    expect(photos.every((p) => p.includes(`/goods/mall-${id}-${look}-`))).toBe(true);
  });

  it('reviews speak of what was bought: no taste for a jacket, no guide for a hotel', async () => {
    // The request names a product by its id alone, so the wording has to be chosen from the id:
    // 417 is a garment, 3101 a hotel and 1001 a tour line.
    const texts = async (pid: number) => ((await post('/api/UserCenter/CPQPL', { Pid: String(pid), pageIndex: 1, pageSize: 30 })) as { Item1: Row[] }).Item1.map((r) => String(r.Contents));
    expect((await texts(417)).some((t) => /味道|口感|好吃/.test(t))).toBe(false);
    expect((await texts(3101)).some((t) => /导游|行程/.test(t))).toBe(false);
    expect((await texts(1001)).some((t) => /味道|物流|房间/.test(t))).toBe(false);
  });

  it('a distributor\'s bills vary in what they are for and what they come to', async () => {
    const bills: Row[] = [];
    // Three pages of 20 have room for the 47 bills expected below: 20, 20 and 7.
    for (let page = 1; page <= 3; page++) bills.push(...((await post('/api/UserCenter/MyMoneyList', { pageIndex: page, pageSize: 20 })) as Row[]));
    expect(bills).toHaveLength(47);
    expect(new Set(bills.map((b) => b.Types)).size).toBeGreaterThan(15);
    expect(new Set(bills.map((b) => b.Prices)).size).toBeGreaterThan(25);
    // Comparing sets ignores order and repeats, but a fourth state, or one of these three missing,
    // fails.
    expect(new Set(bills.map((b) => b.States))).toEqual(new Set(['已入账', '待结算', '已到账']));
  });

  it('hotel and visa orders name catalogue products; a hotel order\'s room costs what its checkout charges', async () => {
    for (const row of await orders(ORDER_PATHS.hotel[0])) {
      // The room's price id is derived from the hotel's: hotel 3101 would ask for 31011. An
      // order's name and price must therefore be those of that room.
      const product = await checkout('/api/Mobile_NewHotel/HotelContent2', row.NewHotel_ID, Number(row.NewHotel_ID) * 10 + 1);
      const model = product.Model as Row;
      expect(row.NewHotel_Name).toBe(`${String(model.HotelName)} ${String(model.HotelmodelName)}`);
      expect(row.UnitPrice).toBe(model.YJ);
    }
    const visas = await orders(ORDER_PATHS.visa[0]);
    expect(new Set(visas.map((r) => r.Visa_Name)).size).toBeGreaterThan(1);
  });

  it('joint purchases open products that exist, at their unit price', async () => {
    // This entry point picks its handler from form fields, with the parameters as JSON text in one
    // of them. The shared headers stay out because fetch must set the multipart type and its
    // boundary itself.
    const form = new FormData();
    form.append('module', 'zc');
    form.append('method', 'list');
    form.append('params', JSON.stringify({ pageindex: '1', userid: '13800000000', pagesize: 20 }));
    const list = ((await (await fetch(`${HOST}/ashx/entry.ashx`, { method: 'POST', body: form })).json()) as Row).data as Row[];
    // Without this check an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThan(0);
    for (const pin of list) {
      // typename decides which catalogue typeid belongs to: 门票 is looked up among the group-buy
      // deals, anything else among the tour lines.
      if (pin.typename === '门票') {
        const deal = await get(`/api/Mobile_GroupBuying/GroupBuyingContent?id=${String(pin.typeid)}`);
        expect(String(pin.titel)).toContain(String((deal.Model as Row).ScenicName));
        // Joint purchases carry their unit price as text, so the catalogue's price is converted
        // before the strict comparison. For a deal it is the first package's price.
        expect(pin.UnitPrice).toBe(String(((deal.PrcieList as Row[])[0].PriceDateMode as Row).YJ));
      } else {
        const line = await get(`/api/Mobile_Line/NewTravelLineContent?id=${String(pin.typeid)}`);
        expect(String(pin.titel)).toContain(String((line.MOdel as Row).Name));
        // A line is compared with the model's own Price, not with the XJ of one of its price
        // types.
        expect(pin.UnitPrice).toBe(String((line.MOdel as Row).Price));
      }
    }
  });
});

describe('scenic spots', () => {
  it('a self-drive card opens its own spot', async () => {
    const cards = (await post('/api/Scenic/MobileScenicList', { pageIndex: 1, pageSize: 20, city: '太原市' })) as Row[];
    expect(cards.length).toBeGreaterThan(10);
    for (const card of cards) {
      const detail = await get(`/api/Scenic/MobileModel?id=${String(card.id)}`);
      // The coordinates are called ZuoBiao in the detail and scenicxy on the card.
      expect([detail.ScenicName, detail.ZuoBiao]).toEqual([card.ScenicName, card.scenicxy]);
    }
  });
});

describe('dates around today', () => {
  it('orders were placed within the last year; paid trips lie ahead, travelled ones behind', async () => {
    for (const paths of Object.values(ORDER_PATHS)) {
      for (const row of await orders(paths[0])) {
        expect(days(row.AddTimes)).toBeLessThan(0);
        // The bound is 366 rather than 365, which leaves room for a leap year.
        expect(days(row.AddTimes)).toBeGreaterThan(-366);
      }
    }
    for (const row of await orders(ORDER_PATHS.line[0])) {
      // States is matched as a number, and orders in states other than 1 and 3 have no demand on
      // their travel date.
      if (row.States === 1) expect(days(row.TravelDate)).toBeGreaterThan(0);
      if (row.States === 3) expect(days(row.TravelDate)).toBeLessThan(0);
    }
  });

  it('departures are coming, messages, bills and reviews are recent', async () => {
    const line = await get('/api/Mobile_Line/NewTravelLineContent?id=1001');
    for (const d of line.DTimes as Row[]) expect(days(d.Dtimes)).toBeGreaterThan(0);
    // The messages are read straight from the handler's fixture, without a request.
    for (const m of demoMessages as Row[]) expect(days(m.msgTime)).toBeGreaterThan(-31);
    const bills = (await post('/api/UserCenter/MyMoneyList', { pageIndex: 1, pageSize: 50 })) as Row[];
    for (const b of bills) expect(days(b.dates)).toBeGreaterThan(-31);
    const reviews = ((await post('/api/UserCenter/CPQPL', { Pid: '201', pageIndex: 1, pageSize: 50 })) as Row).Item1 as Row[];
    for (const r of reviews) {
      expect(days(r.Addtimes)).toBeLessThan(0);
      expect(days(r.Addtimes)).toBeGreaterThan(-366);
    }
  });
});
