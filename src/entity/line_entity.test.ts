/*
 * Checks how one row of a line list is read into a LineEntity and written back under different
 * keys. Each case changes a small valid row from `row`, then looks at the departure dates, the
 * shown amounts or the failure. An unusable amount only leaves its field undefined, while a value
 * of the wrong kind elsewhere throws.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { LineEntity } from './line_entity';

/**
 * PriceDate belongs to the minimal row because reading throws without it; an empty PriceDate is
 * accepted and just gives no price.
 */
const row = (extra: Record<string, unknown> = {}) => ({ Id: 1001, Name: '平遥古城两日游', PriceDate: { YJ: 1288 }, ...extra });

describe('LineEntity', () => {
  // Two agencies are sent but only the first fills LxsName and Lxscode. The numeric amounts 1288
  // and 12 come out as text, while Sell_price stays a number.
  it('reads a full row through the factory and writes it under its own keys', () => {
    const e = EntityFactory.generateOBJ('LineEntity', row({
      Imgdate: 'https://img/a.svg', Departure: '太原', click: 356, LZ: 12, ispass: true,
      LXSDate: [{ Name: '山西国旅', Id: 'LXS01' }, { Name: '第二家', Id: 'LXS02' }],
      price2: [{ ID: 1, Line_price_type: '成人', Sell_price: 99.5, Table_L: { ID: 3, C_A: 'a' } }],
    }));
    expect(e).toBeInstanceOf(LineEntity);
    expect(e.idText).toBe('1001');
    expect(e.price).toBe('1288');
    expect(e.xx).toBe('12');
    expect([e.LxsName, e.Lxscode]).toEqual(['山西国旅', 'LXS01']);
    const json = e.toJson();
    expect(json).toMatchObject({ id: 1001, linename: '平遥古城两日游', LineImg: 'https://img/a.svg', price: '1288', xx: '12', LxsName: '山西国旅', Lxscode: 'LXS01', click: 356 });
    expect(json.price2).toEqual([{ Table_L: expect.objectContaining({ ID: 3, C_A: 'a' }), ID: 1, Line_ID: null, Line_price_type: '成人', Sell_price: 99.5, Transfer_price: null, head_price: null, numid: null }]);
  });

  // The third case separates a "dates" list that is empty from one that is absent: the empty one
  // still replaces ListDate, so 06-01 is gone.
  it.each([
    ['ListDate only', { ListDate: [{ Dtimes: '06-01' }, { Dtimes: '06-08' }] }, ['06-01', '06-08']],
    ['"dates" wins over ListDate', { ListDate: [{ Dtimes: '06-01' }], dates: [{ Dtimes: '07-01' }] }, ['07-01']],
    ['an empty "dates" empties ListDate', { ListDate: [{ Dtimes: '06-01' }], dates: [] }, []],
    ['an empty ListDate and no "dates"', { ListDate: [] }, []],
    ['neither', {}, []],
  ])('departure dates: %s', (_what, extra, expected) => {
    expect(LineEntity.fromJson(row(extra)).dates.map((d) => d.Dtimes)).toEqual(expected);
  });

  // Amounts stay text so that trailing zeros survive: '12.50' does not become 12.5.
  it('keeps "LZ" and the price as sent, and leaves out what is no amount', () => {
    expect(LineEntity.fromJson(row({ LZ: '12.50' })).xx).toBe('12.50');
    expect(LineEntity.fromJson(row({ PriceDate: { YJ: '99.50' } })).price).toBe('99.50');
    expect(LineEntity.fromJson(row({ PriceDate: { YJ: -1288 }, LZ: '1e3' }))).toMatchObject({ price: undefined, xx: undefined });
    expect(LineEntity.fromJson(row({ PriceDate: { YJ: '面议' } })).price).toBeUndefined();
    expect(LineEntity.fromJson(row({ PriceDate: {} })).price).toBeUndefined();
    expect(LineEntity.fromJson(row({ LXSDate: [] })).LxsName).toBeUndefined();
  });

  it.each([
    ['no PriceDate', { PriceDate: undefined }],
    ['a list for the name', { Name: [5] }],
    ['text for the approval flag', { ispass: 'yes' }],
    ['a non-list for the dates', { dates: '06-01' }],
  ])('fails the row on %s', (_what, extra) => {
    expect(() => LineEntity.fromJson(row(extra))).toThrow();
  });
});
