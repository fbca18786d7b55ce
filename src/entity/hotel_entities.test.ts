/*
 * Checks how hotel cards and hotel details are read from server JSON, what they tolerate, and how
 * they are written back. Records are mostly built through the factory, so the registered names are
 * exercised along with the readers. Rows in a list fail one by one: an unreadable one is skipped
 * and reported through crashReport, which the tests replace with a spy to count the calls. Both
 * records write the keys they read, so the round-trip cases send the output through JSON and
 * compare the second read with the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { readRows } from '../base/json_reader';
import { crashReport } from '../platform/crash_report';
import { HotelDetailEntity } from './hotel_detail_entity';
import { distanceKmText, HotelItemEntity } from './hotel_item_entity';

/**
 * Nothing is filled in by default, so a case shows exactly which keys the result comes from.
 */
const card = (json: Record<string, unknown>) => EntityFactory.generateOBJ('HotelItemEntity', json);

describe('hotel card record', () => {
  it.each<[string, Record<string, unknown>, Partial<HotelItemEntity>]>([
    [
      'a hotel list row',
      { Id: 3101, HotelName: '万达', hotelcontenta: '湖边', Imgdate: 'https://img/a.png', C_click: 12, DistanceInMeters: 1234.5, HotelAddress: '长风街', sellcount: 7, PriceDate: { YJ: 588, LZ: 47.04 } },
      { id: '3101', hotelname: '万达', hotelcontenta: '湖边', hotelimg: 'https://img/a.png', click: 12, distance: 1234.5, hotelAddress: '长风街', sellcount: 7, yj: '588', lz: '47.04' },
    ],
    [
      'a search or video shape: "Name", "Description", a picture prefix and path',
      { Id: 'H8', Name: '晋祠宾馆', Description: '园林', YM: 'https://img.host/', LineImg: 'UpLoad/h.png', HY: 460 },
      { id: 'H8', hotelname: '晋祠宾馆', hotelcontenta: '园林', hotelimg: 'https://img.host/UpLoad/h.png', hy: '460', yj: undefined, lz: undefined },
    ],
    [
      'nothing sent: the fallbacks',
      {},
      { id: undefined, hotelname: undefined, hotelcontenta: '--', hotelimg: '', click: 0, distance: 0, reoomlist: undefined, yj: undefined, hy: undefined },
    ],
    ['"HotelName" wins over "Name"; an empty "hotelcontenta" is kept', { HotelName: 'A', Name: 'B', hotelcontenta: '', Description: 'D' }, { hotelname: 'A', hotelcontenta: '' }],
    ['only "LineImg": the path alone', { LineImg: 'UpLoad/x.png' }, { hotelimg: 'UpLoad/x.png' }],
    ['a price record without its amounts shows none', { PriceDate: {} }, { yj: undefined, lz: undefined }],
  ])('%s', (_what, json, fields) => {
    // Only the fields a case names are compared; anything else the card holds is left unchecked.
    expect(card(json)).toMatchObject(fields);
  });

  // Amounts stay texts as sent ('268.50'), while distances and counts become numbers ('3250' gives
  // 3250). An amount that is not a plain price is dropped without failing the card.
  it.each<[string, Record<string, unknown>, Partial<HotelItemEntity>]>([
    ['a price and a distance sent as decimal texts', { PriceDate: { YJ: '268.50', LZ: '12' }, DistanceInMeters: '3250' }, { yj: '268.50', lz: '12', distance: 3250 }],
    ['whole numbers where reals are listed', { PriceDate: { YJ: 268 }, DistanceInMeters: 3250 }, { yj: '268', distance: 3250 }],
    ['a price or amount that is none: the card shows none', { PriceDate: { YJ: '1e3', LZ: -1 }, HY: 'NaN' }, { yj: undefined, lz: undefined, hy: undefined }],
    ['counts as texts, a number under a text key', { C_click: '12', sellcount: '3', HotelName: 7, fx: 1.5 }, { click: 12, sellcount: 3, hotelname: '7', fx: '1.5' }],
  ])('reads tolerantly: %s', (_what, json, fields) => {
    expect(card(json)).toMatchObject(fields);
  });

  // Accepting counts as text does not mean accepting every text or number: a count must be whole
  // and in decimal digits, otherwise the card throws.
  it.each([
    ['a hexadecimal count', { C_click: '0x10' }],
    ['a fractional count', { sellcount: 2.5 }],
  ])('still refuses %s', (_what, json) => {
    expect(() => card(json)).toThrow();
  });

  it('writes back the keys it read, so a written record reads back the same, rooms included', () => {
    // The shapes cover both spellings, the prefix and path picture, and a room list that is
    // filled, empty or absent. A key written under the wrong spelling would change the second
    // read.
    const shapes = [
      { Id: 3101, HotelName: '万达', hotelcontenta: '湖边', hotelcity: '太原市', hotelxy: '112.5,37.8', Imgdate: 'a.png', C_click: 3, DistanceInMeters: 10.5, HotelAddress: '路', sellcount: 2, fx: 'f', PriceDate: { YJ: 1, LZ: 0.5 } },
      { Id: '9', Name: 'N', Description: 'D', YM: 'p/', LineImg: 'q.png', HY: 99.5, reoomlist: [{ id: 1, Pid: 9, RoomStyle: '大床', NewPrice: 88, IsClose: false }] },
      { reoomlist: [] },
    ];
    for (const json of shapes) {
      const first = card(json);
      // Passing through JSON text turns the output into what a server could really send, with
      // undefined values gone, before it is read again.
      const again = card(JSON.parse(JSON.stringify(first.toJson())));
      expect(again).toEqual(first);
    }
    // An absent room list must not be written as an empty one, since the two read back
    // differently.
    expect(card({}).toJson()).not.toHaveProperty('reoomlist');
    expect(card({ reoomlist: [] }).toJson().reoomlist).toEqual([]);
  });

  it('a row of the wrong kind is skipped, the other rows stay', () => {
    // The spy keeps the expected failures out of the real reporting and lets the test count them.
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    // Three rows fail: an object as the name, a negative count and an object as the id. Row 5
    // stays because a bad price only removes the price, so ids 1, 5 and 6 remain and three reports
    // are made.
    const rows = readRows([{ Id: 1, HotelName: 'A' }, { Id: 2, HotelName: { zh: 'B' } }, { Id: 3, C_click: -4 }, { Id: { x: 1 } }, { Id: 5, PriceDate: { YJ: -1 } }, { Id: 6 }], (r) => card(r as Record<string, unknown>), 'hotels');
    expect(rows.map((r) => r.id)).toEqual(['1', '5', '6']);
    expect(report).toHaveBeenCalledTimes(3);
    report.mockRestore();
  });

  // A missing distance shows as zero, always with two decimals. 1005 metres must round up to 1.01
  // here, whereas the group-buy row gives 1 for the same input, so the two roundings are not
  // interchangeable.
  it.each([
    [1234.5, '1.23km'],
    [0, '0.00km'],
    [undefined, '0.00km'],
    [3250, '3.25km'],
    [15360, '15.36km'],
    [1005, '1.01km'],
  ])('%s metres show as %s', (metres, text) => {
    expect(distanceKmText(metres)).toBe(text);
  });
});

const detail = (json: unknown) => EntityFactory.generateOBJ('HotelDetailEntity', json);
/**
 * The price record is part of the default because a room without one is refused. Passing
 * "PriceDateMode" replaces it whole, so {} leaves neither price.
 */
const room = (extra: Record<string, unknown> = {}) => ({ Id: 31011, PID: 3101, RoomName: '大床房', PriceDateMode: { YJ: 268, XJ: 200 }, ...extra });

describe('hotel detail record', () => {
  it('reads the hotel and its rooms; ids as text, the price as sent, the first room picture', () => {
    const e = detail({
      MOdel: { Id: 3101, HotelName: '万达', HotelXY: '1,2', ZuoBiao: '112.49,37.76', DistanceInMeters: 3250.0, HotelMobile: '0351-1', Multiple_imgList: ['a.png', 'b.png'] },
      PriceList: [room({ Multiple_imgList: ['x.png|y.png', 'z.png'] }), room({ Id: 'R2', PriceDateMode: {} })],
    });
    expect(e.hotelinfo).toMatchObject({ Id: '3101', DistanceInMeters: 3250 });
    expect(e.hotelinfo?.coordinates).toBe('112.49,37.76');
    expect(e.hotelinfo?.multipleImg).toBe('a.png,b.png');
    // A list entry is taken whole, so 'x.png|y.png' is not split at the bar. The second room has
    // an empty price record, which is enough to keep it, with no price text and an empty picture.
    expect(e.hotelroom?.map((r) => [r.Id, r.PID, r.roomName, r.priceText, r.roomImg])).toEqual([
      ['31011', '3101', '大床房', '268', 'x.png|y.png'],
      ['R2', '3101', '大床房', undefined, ''],
    ]);
  });

  // "ZuoBiao" wins when both are sent, and the pair is passed on as text without being parsed.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"ZuoBiao" over "HotelXY"', { HotelXY: '1,2', ZuoBiao: '3,4' }, '3,4'],
    ['"HotelXY" without "ZuoBiao"', { HotelXY: '1,2' }, '1,2'],
    ['neither', {}, undefined],
  ])('coordinates: %s', (_what, model, coordinates) => {
    expect(detail({ MOdel: model }).hotelinfo?.coordinates).toBe(coordinates);
  });

  it('an absent room list stays absent; an unreadable room is left out, not the hotel', () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => undefined);
    expect(detail({ MOdel: {} }).hotelroom).toBeUndefined();
    expect(detail({ MOdel: {}, PriceList: [] }).hotelroom).toEqual([]);
    expect(detail({ MOdel: {} }).hotelinfo?.multipleImg).toBe('');
    // Only the second entry can be read. The first has no price record, the third has a price that
    // is no number, and the last is no object, which makes the three reports expected below.
    const e = detail({ MOdel: { HotelName: 'H' }, PriceList: [{ Id: 1, PID: 2 }, room(), room({ PriceDateMode: { YJ: '贵' } }), 'x'] });
    expect(e.hotelroom?.map((r) => r.Id)).toEqual(['31011']);
    expect(report).toHaveBeenCalledTimes(3);
    report.mockRestore();
  });

  // Tolerance ends at the single room: a wrong kind for the hotel, or for the room list itself,
  // makes the whole detail throw.
  it.each([
    ['a hotel that is no object', { MOdel: 'x' }],
    ['a room list that is no list', { MOdel: {}, PriceList: {} }],
    ['a hotel name that is no text', { MOdel: { HotelName: { a: 1 } } }],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => detail(json)).toThrow();
  });

  it('writes back what it read', () => {
    const first = detail({ MOdel: { Id: '7', HotelName: 'H', ZuoBiao: '1,2', Multiple_imgList: ['a'], Hotel_Type: 16, IsPass: true }, PriceList: [room({ OldPrice: 300, IsClose: false })] });
    // Fields that were absent are written as null and must read back as absent, such as the room's
    // "KouMoney" here; otherwise the two records would differ.
    const again = HotelDetailEntity.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
  });
});
