/*
 * Checks the checkout's rules without a page or a network: loading a product, totals, the plus
 * limit, hotel stays, and the requests sent for the product and the order. Most cases build a
 * state through initState and applyProduct, adjust its fields, then call one rule and compare the
 * result. Kinds appear as numbers: 1 deal, 2 tour line, 3 hotel, 5 mall goods. AllInfo is one
 * shared instance, so cases that depend on its phone, city or location set them first.
 */
import { priceOf } from '../money';
import { describe, expect, it } from 'vitest';
import { AllInfo } from '../../constans/all_info';
import { AddressEntity } from '../../entity/address_entity';
import { BuyGoodsEntity } from '../../entity/buy_goods_entity';
import { ContactPerson } from '../../entity/contact_person';
import { Dates } from '../../entity/dates';
import { chooseCheckIn, chooseCheckOut, daysBetween, isoDayText, monthDayText } from '../../utils/hotel_dates';
import { applyProduct, applyTotals, canAdd, NO_PACKAGE_TEXT, BAD_PRODUCT_TEXT, orderRequest, productProblem, productRequest } from './rules';
import { initState, type BuyGoodsState } from './state';

/**
 * One date per seat count, on consecutive days: dates(5, 2) gives 2024-07-01 with 5 seats and
 * 2024-07-02 with 2. The fixed "0" before the day limits it to nine dates.
 */
const dates = (...seats: number[]) => seats.map((conts, i) => Dates.fromJson({ dop: `2024-07-0${i + 1}`, conts }));
const goods = (json: Record<string, unknown>) => BuyGoodsEntity.fromJson(json);
/**
 * A package that asks for neither an ID number nor an address; extra is spread last and so
 * overrides the defaults.
 */
const pkg = (extra: Record<string, unknown> = {}) => ({ Id: 5, Name: '双人套餐', RoomName: '大床房', Line_price_type: '成人价', PriceDateMode: {}, ...extra });

/**
 * Takes the route arguments and the reply through the same two steps as the page, but leaves out
 * productProblem. The caller passes goods_type_s, since the rules branch on that and not on
 * goods_type.
 */
function loaded(args: Record<string, unknown>, reply: Record<string, unknown>): BuyGoodsState {
  return applyProduct(initState({ goods_type: 1, goods_id: '12', goods_price_id: '5', ...args }), goods(reply));
}

describe('the product on the checkout, by kind', () => {
  // The two prices differ, so a kind that read the wrong one would show up.
  const reply = { Model: { ScenicName: '晋祠博物馆门票', YJ: 68, XJ: 60 }, PrcieList: pkg({ UseUserCard: 1, UseAdress: 1 }) };

  // Only kind 2 takes "XJ" and the package's type name. Kind 5 puts the product name in priceName
  // and leaves goodsName as initState set it.
  it.each([
    [1, '晋祠博物馆门票', '双人套餐', '68'],
    [2, '晋祠博物馆门票', '成人价', '60'],
    [3, '晋祠博物馆门票', '双人套餐', '68'],
    [5, '', '晋祠博物馆门票', '68'],
  ])('kind %i shows "%s" over "%s" at %s', (kind, goodsName, priceName, price) => {
    const s = loaded({ goods_type_s: kind }, reply);
    expect([s.goodsName, s.priceName, s.price, s.product]).toEqual([goodsName, priceName, price, 'ready']);
    expect([s.needIDCard, s.needAddress]).toEqual([true, true]);
    // A fresh load has count 1 and, for a hotel, one night, so the total equals the unit price.
    // The price is held as text and the total as a number.
    expect(s.total).toBe(Number(price));
  });

  it('a tour line selects its first date only and takes its seats as the limit, also when a visit left another one chosen', () => {
    const list = dates(5, 2, 9);
    // Stands for a choice left from an earlier visit; applyProduct must unmark it, or two dates
    // would be selected.
    list[1].isSelected = true;
    const s = loaded({ goods_type_s: 2, dates: list }, reply);
    expect(list.map((d) => d.isSelected)).toEqual([true, false, false]);
    // The same array, not a copy: the selection is marked on the list that was passed in.
    expect(s.dates).toBe(list);
    expect(s.maxCount).toBe(5);
  });

  it('a tour line without dates has no limit; a deal keeps the limit it was opened with', () => {
    // Without dates the limit is 0, which canAdd does not apply to a line that has no dates.
    expect(loaded({ goods_type_s: 2 }, reply).maxCount).toBe(0);
    // For a deal applyProduct leaves maxCount alone, so the 3 from the route survives the load.
    const deal = loaded({ goods_type_s: 1, maxCount: 3, needIDCard: false, needAddress: false }, { ...reply, PrcieList: pkg() });
    expect([deal.maxCount, deal.needIDCard, deal.needAddress]).toEqual([3, false, false]);
  });

  it('mall goods always need an address; their limit and ID number come as for a deal', () => {
    // The route says false, yet kind 5 turns it to true.
    const s = initState({ goods_type_s: 5, maxCount: 2, needIDCard: true, needAddress: false });
    expect([s.needAddress, s.needIDCard, s.maxCount]).toEqual([true, true, 2]);
    // The package does not ask for an address either, so the rule must hold after loading as well.
    expect(applyProduct(s, goods({ Model: { YJ: 10 }, PrcieList: pkg() })).needAddress).toBe(true);
  });

  it.each([
    ['no package', { Model: { YJ: 10 } }, NO_PACKAGE_TEXT],
    ['an empty package list', { Model: { YJ: 10 }, PriceList: [] }, NO_PACKAGE_TEXT],
    ['no price', { Model: {}, PrcieList: pkg() }, BAD_PRODUCT_TEXT],
  ])('%s cannot be ordered', (_w, reply, why) => {
    // The package is checked before the price, so a reply lacking both would report the missing
    // package.
    expect(productProblem(goods(reply), 1)).toBe(why);
  });

  it.each([
    ['a price that is no number', { Model: { YJ: '面议' }, PrcieList: pkg() }],
    ['a negative price', { Model: {}, PrcieList: pkg({ PriceDateMode: { YJ: -68 } }) }],
    ['an exponent price', { Model: { YJ: '1e3' }, PrcieList: pkg() }],
    ['a hexadecimal price', { Model: { YJ: '0x10' }, PrcieList: pkg() }],
    ['a binary price', { Model: { XJ: '0b101' }, PrcieList: pkg() }],
    ['a negative price text', { Model: { YJ: '-5' }, PrcieList: pkg() }],
  ])('%s makes the product unreadable, so nothing can be ordered', (_w, reply) => {
    // The error comes from decoding, before productProblem could run; the checkout's load effect
    // catches such errors and marks the product failed.
    expect(() => goods(reply)).toThrow();
  });

  // Plain decimals pass, also with spaces around them. A bare Number() would be too lenient here:
  // it reads "0x10" as 16, "1e3" as 1000 and an empty text as 0, which would make the product
  // free.
  it.each([
    ['268', 268],
    [' 99.50 ', 99.5],
    ['0x10', undefined],
    ['0b101', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the checkout reads the price text %j as %j, by the shared price reader', (text, expected) => {
    expect(priceOf(text)).toBe(expected);
  });

  it('a tour line is priced by "XJ", so a missing "YJ" does not matter', () => {
    expect(productProblem(goods({ Model: { XJ: 99 }, PrcieList: pkg() }), 2)).toBeUndefined();
    // The reverse case: a price under "YJ" alone does not make a line orderable.
    expect(productProblem(goods({ Model: { YJ: 99 }, PrcieList: pkg() }), 2)).toBe(BAD_PRODUCT_TEXT);
  });
});

describe('totals are exact', () => {
  // The tick is set after loading because applyProduct clears it when there is no offer. The row
  // without an offer therefore reaches applyTotals ticked, and only hasInsurance keeps its
  // insurance at 0.
  const line = (ticked: boolean, insured = true) => {
    const s = loaded({ goods_type_s: 2 }, { Model: { XJ: 99.9 }, PrcieList: pkg(), ...(insured ? { bx: { Id: 31, title: '旅游意外险', Prices: 10 } } : {}) });
    s.insuranceTicked = ticked;
    return s;
  };

  // Plain floating point would miss some of these: 0.1 * 3 gives 0.30000000000000004. Insurance is
  // charged per person, so 3 people at 10 add 30 to 299.7 and make 329.7.
  it.each([
    ['a line, insurance ticked, 1 person', line(true), 1, [99.9, 10, 109.9]],
    ['a line, insurance ticked, 3 people', line(true), 3, [299.7, 30, 329.7]],
    ['a line, insurance off, 3 people', line(false), 3, [299.7, 0, 299.7]],
    ['a line, insurance off, 2 people', line(false), 2, [199.8, 0, 199.8]],
    ['a line without an offer', line(true, false), 3, [299.7, 0, 299.7]],
    ['a deal at 0.1, 3 of them', loaded({ goods_type_s: 1 }, { Model: { YJ: 0.1 }, PrcieList: pkg() }), 3, [0.3, 0, 0.3]],
    ['goods at 19.9, 7 of them', loaded({ goods_type_s: 5 }, { Model: { YJ: 19.9 }, PrcieList: pkg() }), 7, [139.3, 0, 139.3]],
  ])('%s', (_w, s, count, [subtotal, insurance, total]) => {
    // Setting the count does not update the amounts; they stay at the loaded values until
    // applyTotals runs.
    s.count = count;
    applyTotals(s);
    expect([s.subtotal, s.insuranceTotal, s.total]).toEqual([subtotal, insurance, total]);
  });

  it('a hotel charges price × rooms × nights', () => {
    const s = loaded({ goods_type_s: 3 }, { Model: { YJ: 268.8 }, PrcieList: pkg() });
    // Two rooms for three nights: 268.8 × 2 × 3 = 1612.8.
    Object.assign(s, { count: 2, nights: 3 });
    applyTotals(s);
    expect([s.subtotal, s.total]).toEqual([1612.8, 1612.8]);
  });

  it('a line without an insurance offer starts unticked', () => {
    // This tick is the helper's own, set after the load; the next check loads directly and shows
    // what applyProduct leaves.
    expect(line(true, false).insuranceTicked).toBe(true);
    expect(loaded({ goods_type_s: 2 }, { Model: { XJ: 99.9 }, PrcieList: pkg() }).insuranceTicked).toBe(false);
  });
});

describe('the plus button', () => {
  // A limit of 0 means different things: no limit for a deal, no seats for a line with dates. A
  // line with an empty date list is not limited, and a hotel ignores maxCount altogether.
  it.each([
    ['a deal below its limit', { goodsTypeS: 1, maxCount: 3, count: 2 }, true],
    ['a deal at its limit', { goodsTypeS: 1, maxCount: 3, count: 3 }, false],
    ['a deal without a limit', { goodsTypeS: 1, maxCount: 0, count: 40 }, true],
    ['goods at their limit', { goodsTypeS: 5, maxCount: 1, count: 1 }, false],
    ['a line at its date\'s seats', { goodsTypeS: 2, maxCount: 2, count: 2, dates: dates(2) }, false],
    ['a line on a sold-out date', { goodsTypeS: 2, maxCount: 0, count: 1, dates: dates(0) }, false],
    ['a line without dates', { goodsTypeS: 2, maxCount: 0, count: 9, dates: [] }, true],
    ['a hotel', { goodsTypeS: 3, maxCount: 1, count: 8 }, true],
  ])('%s: %s', (_w, s, expected) => {
    // The cast is needed because the rows differ in shape and hold only the fields canAdd reads.
    expect(canAdd(s as Parameters<typeof canAdd>[0])).toBe(expected);
  });
});

describe('hotel nights count calendar days', () => {
  // Takes months from 1, unlike Date, and gives local time: day(2024, 6, 18, 15) is 18 June at
  // 15:00.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
  const stay = (a: Date, b: Date) => ({ checkIn: a, checkOut: b, nights: daysBetween(a, b) });

  it('opens today to tomorrow, one night', () => {
    // The second argument stands in for the current time, so the result does not depend on the
    // clock. The 15:00 is dropped: both days come back at midnight.
    const s = initState({ goods_type_s: 3 }, day(2024, 6, 18, 15));
    expect([s.checkIn, s.checkOut, s.nights]).toEqual([day(2024, 6, 18), day(2024, 6, 19), 1]);
    expect([s.checkInText, s.checkOutText]).toEqual(['06月18日', '06月19日']);
  });

  it('starts from the stay the hotel screens hand on; one in the past is not offered', () => {
    const now = day(2024, 6, 18, 15);
    const s = initState({ goods_type_s: 3, hotel_start_date: day(2024, 6, 30), hotel_end_date: day(2024, 7, 3) }, now);
    expect([s.checkInText, s.checkOutText, s.nights]).toEqual(['06月30日', '07月03日', 3]);
    // The start lies before "now", so the whole stay is replaced by today and one night rather
    // than only its start being moved.
    const past = initState({ goods_type_s: 3, hotel_start_date: day(2024, 6, 1), hotel_end_date: day(2024, 6, 3) }, now);
    expect([past.checkIn, past.nights]).toEqual([day(2024, 6, 18), 1]);
  });

  // A stay must keep at least one night. Picking check-in on 22 June for a stay of 18 to 22 June
  // would leave none, so check-out moves to the 23rd; picking the 20th leaves check-out alone and
  // gives 2 nights. The picked times of day must vanish from the result.
  it.each([
    ['across a month end', stay(day(2024, 1, 30), day(2024, 2, 2)), 'out', day(2024, 2, 1, 9), [day(2024, 1, 30), day(2024, 2, 1), 2]],
    ['across a leap day', stay(day(2024, 2, 28), day(2024, 2, 29)), 'out', day(2024, 3, 1), [day(2024, 2, 28), day(2024, 3, 1), 2]],
    ['across a year end', stay(day(2024, 12, 30), day(2024, 12, 31)), 'out', day(2025, 1, 2), [day(2024, 12, 30), day(2025, 1, 2), 3]],
    ['a check-in before the check-out keeps it', stay(day(2024, 6, 18), day(2024, 6, 22)), 'in', day(2024, 6, 20, 23), [day(2024, 6, 20), day(2024, 6, 22), 2]],
    ['a check-in on the check-out day moves it on', stay(day(2024, 6, 18), day(2024, 6, 22)), 'in', day(2024, 6, 22, 8), [day(2024, 6, 22), day(2024, 6, 23), 1]],
    ['a check-in after the check-out moves it on', stay(day(2024, 6, 18), day(2024, 6, 19)), 'in', day(2024, 7, 1), [day(2024, 7, 1), day(2024, 7, 2), 1]],
    ['a check-out on the check-in day becomes the day after', stay(day(2024, 6, 18), day(2024, 6, 20)), 'out', day(2024, 6, 18, 22), [day(2024, 6, 18), day(2024, 6, 19), 1]],
  ])('%s', (_w, before, which, picked, [checkIn, checkOut, nights]) => {
    const after = which === 'in' ? chooseCheckIn(before, picked as Date) : chooseCheckOut(before, picked as Date);
    expect([after.checkIn, after.checkOut, after.nights]).toEqual([checkIn, checkOut, nights]);
  });

  it('the hour of the picked day never changes the nights', () => {
    const before = stay(day(2025, 3, 8), day(2025, 3, 9));
    // In time zones where clocks go forward on 9 March 2025, the two nights from the 8th to the
    // 10th last 47 hours. Dividing by 24 and rounding down would give 1, so the nights must come
    // from calendar days.
    for (const hour of [0, 1, 12, 23]) expect(chooseCheckOut(before, day(2025, 3, 10, hour)).nights).toBe(2);
    // Late evening checks that the local day is written; a UTC conversion would give the 10th in
    // zones west of Greenwich.
    expect(isoDayText(day(2025, 3, 9, 23))).toBe('2025-03-09');
    expect(monthDayText(day(2025, 11, 2, 23))).toBe('11月02日');
  });
});

describe('the order: checks in their order, then the body of the kind', () => {
  // The id may be a number or a text, so the joined ids can be tested with both.
  const traveller = (id: unknown) => Object.assign(new ContactPerson(), { id, name: `旅客${String(id)}` });
  const address = AddressEntity.fromJson({ Id: 42, Adress: '太原市迎泽大街1号' });

  function state(kind: number, over: Partial<BuyGoodsState> = {}): BuyGoodsState {
    // Set before loading, on the shared instance, so that an earlier case cannot change the phone
    // the orders below expect.
    AllInfo._getInstance().setMobile('13800000000');
    // For kind 2 this starts with one person, the 5-seat date selected and an insurance offer; the
    // other kinds ignore the dates.
    const s = loaded({ goods_type_s: kind, dates: dates(5, 8) }, { Model: { YJ: 88, XJ: 99.9 }, PrcieList: pkg(), bx: { Id: 31, Prices: 10 } });
    // Applied after the load, so the overrides win over what applyProduct set. The totals are not
    // recalculated, which is fine here because orderRequest does not read them.
    return Object.assign(s, over);
  }

  // Several rows break more than one rule, which pins the order of the checks: the first deal
  // lacks both address and ID number but must report the address, and the line with an empty phone
  // also lacks a name. A line has two texts for a traveller mismatch, depending on which number is
  // larger.
  it.each([
    ['a deal needing an address', 1, { needAddress: true, needIDCard: true }, '请选择地址'],
    ['a deal needing an ID number', 1, { needIDCard: true }, '请输入证件号码'],
    ['a deal at count 0', 1, { count: 0 }, '请选择数量'],
    ['goods without an address', 5, { name: '王芳' }, '请选择收货地址'],
    ['goods needing an ID number', 5, { addressId: '42', needIDCard: true }, '请输入证件号码'],
    ['a line: three people, two travellers', 2, { count: 3, contactList: [traveller(1), traveller(2)] }, '出行人数量与购买数量不一致'],
    ['a line: two people, three travellers', 2, { count: 2, contactList: [traveller(1), traveller(2), traveller(3)] }, '购买数量与出行人数量不一致'],
    ['a line with the phone emptied', 2, { contactList: [traveller(1)], mobile: '' }, '请输入正确的手机号码'],
    ['a line with 10 digits', 2, { contactList: [traveller(1)], mobile: '1380000000' }, '请输入正确的手机号码'],
    ['a line with 11 letters', 2, { contactList: [traveller(1)], mobile: 'abcdefghijk' }, '请输入正确的手机号码'],
    ['a line without a name', 2, { contactList: [traveller(1)] }, '请输入预定人姓名'],
    ['a line needing an address', 2, { contactList: [traveller(1)], name: '李雷', needAddress: true }, '请选择地址'],
    ['a hotel with an empty phone', 3, { mobile: '', name: '李雷' }, '请输入预定人手机号'],
    ['a hotel without a name', 3, {}, '请输入预定人姓名'],
    ['a product still loading', 1, { product: 'loading' }, '商品信息加载中，请稍候'],
    ['a product without a package', 1, { product: 'failed', productError: NO_PACKAGE_TEXT }, NO_PACKAGE_TEXT],
  ] as const)('%s: %s', (_w, kind, over, toast) => {
    // An exact match, so a refused order carries no path or body.
    expect(orderRequest(state(kind, over as Partial<BuyGoodsState>))).toEqual({ toast });
  });

  it('a deal sends its body with empty address, ID number and name when none are asked', () => {
    // A deal keeps the unused fields in its body as empty texts, and its count is the text "2",
    // not a number.
    expect(orderRequest(state(1, { count: 2 }))).toEqual({
      path: '/api/Mobile_AllOrderValues/AddGroupBuyingOrder',
      body: { GroupBuying_ID: '12', GroupBuying_Type_ID: '5', Counts: '2', AdressID: '', UserCardID: '', Name: '', tel: '13800000000' },
    });
  });

  it('a line sends the chosen date, the insurance, the travellers\' ids and the remark', () => {
    const s = state(2, { count: 2, contactList: [traveller(7), traveller('8')], name: '李雷', remark: '靠窗座位', addressId: '42' });
    // Both marks are changed because selectedDate returns the first marked date; leaving the first
    // one marked would send 2024-07-01.
    s.dates![1].isSelected = true;
    s.dates![0].isSelected = false;
    // The offer is still there, so false here comes from the tick alone.
    s.insuranceTicked = false;
    expect(orderRequest(s)).toEqual({
      path: '/api/Mobile_AllOrderValues/AddLindOrder',
      body: { Line_Id: '12', PriceTypeId: '5', Counts: '2', TravelDate: '2024-07-02', AdressID: '42', IsBuyInsurance: false, CardIDs: '7,8', Name: '李雷', tel: '13800000000', BeiZhu: '靠窗座位' },
    });
  });

  it('a hotel sends rooms and nights as numbers and the check-in day; never an address', () => {
    // An address is both required and chosen here, yet the expected body has no field for it. The
    // months of Date start at 0, so 5 means June.
    const s = state(3, { count: 2, nights: 3, checkIn: new Date(2024, 5, 8), name: '李雷', needAddress: true, addressId: '42' });
    expect(orderRequest(s)).toEqual({
      path: '/api/Mobile_AllOrderValues/AddHotelOrder',
      body: { NewHotel_ID: '12', NewHotel_Type_ID: '5', Counts: 2, TotalDay: 3, CheckInTime: '2024-06-08', Name: '李雷', tel: '13800000000' },
    });
  });

  it('goods send the chosen address, and the ID number only when the package asks for one', () => {
    const chosen = state(5);
    // The numeric Id 42 becomes the text "42", which is what the order sends.
    Object.assign(chosen, { addressEntity: address, addressId: address.idText });
    // An exact match, so a UserCardID sent as an empty text would fail; a deal, in contrast, does
    // send it empty.
    expect(orderRequest(chosen)).toEqual({
      path: '/api/Mobile_AllOrderValues/AddCommodityInformationOrder',
      body: { Good_ID: '12', Good_Type_ID: '5', Counts: '1', AdressID: '42', Name: '', tel: '13800000000' },
    });
    Object.assign(chosen, { needIDCard: true, idCard: '140105199001010011' });
    // Compares this one field only; the rest of the body was checked above.
    expect(orderRequest(chosen)).toMatchObject({ body: { UserCardID: '140105199001010011' } });
  });
});

describe('the product request by kind', () => {
  // The query is compared exactly, so "XY" must be present for kind 1 and absent for kinds 2 and
  // 5.
  it.each([
    [1, '/api/Mobile_GroupBuying/GroupBuyingContent2', { id: '12', PriceID: '5', XY: '' }],
    [2, '/api/Mobile_Line/NewTravelLineContent2', { id: '12', PriceID: '5' }],
    [5, '/api/Mobile_Commodity/GroupBuyingContent2', { id: '12', PriceID: '5' }],
  ])('kind %i asks %s with %j', (kind, path, query) => {
    expect(productRequest({ goodsTypeS: kind, goodsId: '12', goodsPriceId: '5' })).toEqual({ path, query });
  });

  it('a hotel also sends the place under "zuobiao" and the city', () => {
    // The empty location and the short city name are set on the shared instance. setLocForParams
    // then adds to the query a coordinate text and the city with "市" appended, using the key that
    // productRequest passes for the coordinates.
    const info = AllInfo._getInstance();
    info.location = {};
    info.city = '大同';
    expect(productRequest({ goodsTypeS: 3, goodsId: '12', goodsPriceId: '5' })).toEqual({
      path: '/api/Mobile_NewHotel/HotelContent2',
      query: { id: '12', PriceID: '5', zuobiao: '112.556,37.876', city: '大同市' },
    });
  });

  it('reads ids given as numbers and ignores what other kinds pass', () => {
    // The kind comes from goods_type_s, here 3, not from goods_type. A hotel therefore drops the
    // limit of 2 to 0 and takes no dates, while the numeric ids become texts.
    const s = initState({ goods_type: 1, goods_id: 12, goods_price_id: 5, goods_type_s: 3, hotel_city: '太原市', maxCount: 2, dates: dates(3) });
    expect([s.goodsId, s.goodsPriceId, s.maxCount, s.dates]).toEqual(['12', '5', 0, undefined]);
  });
});
