// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { idText } from '../base/text';
import { CollectItemEntity } from './collect_item_entity';
import { DzItemEntity } from './dz_item_entity';
import { PinOrderItemEntity } from './pin_order_item_entity';

// Covers three order-related records and the idText helper: which fields stay absent, which get a
// default, which values are refused and in what order keys are written.
describe('DzItemEntity', () => {
  it('leaves the first eleven keys absent, defaults the rest, and writes all eighteen in order', () => {
    const e = EntityFactory.generateOBJ('DzItemEntity', { ID: '8', Start: '太原', Finish: '三亚' });
    expect(e).toBeInstanceOf(DzItemEntity);
    // "StartDate" belongs to the group without defaults, so it stays undefined, whereas the
    // missing contact texts become '' and the missing hit becomes 0.
    expect([e.Start, e.StartDate, e.Contact, e.ContactMobile, e.hit]).toEqual(['太原', undefined, '', '', 0]);
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(['ID', 'Start', 'Finish', 'StartDate', 'Traffice', 'PersonCount', 'Days', 'Secnic', 'Live', 'Eat', 'Other', 'Contact', 'ContactMobile', 'UserCode', 'tocode', 'tocodelist', 'addtimes', 'hit']);
    expect(json).toMatchObject({ Days: null, addtimes: '', hit: 0 });
  });

  // '2次' starts with a digit, yet it is refused rather than cut down to 2 as parseInt would do.
  it.each([[{ PersonCount: {} }], [{ hit: '2次' }], [{ Contact: null, Days: [] }]])('refuses %j', (json) => {
    expect(() => DzItemEntity.fromJson(json)).toThrow();
  });
});

describe('PinOrderItemEntity', () => {
  it('reads fifteen texts and the real "cj", writing the sixteen keys in order', () => {
    const e = EntityFactory.generateOBJ('PinOrderItemEntity', { ID: '31', titel: '五台山禅修之旅', feng: '10', cj: 60 });
    // The share count stays the text '10' while "cj" is a number, so arithmetic on "feng" needs a
    // conversion first.
    expect([e.ID, e.feng, e.cj, e.typename]).toEqual(['31', '10', 60, undefined]);
    // The absent "typename" still has its key here, because toJson falls back to null.
    expect(Object.keys(e.toJson())).toEqual(['ID', 'titel', 'feng', 'prices', 'huibao', 'dates', 'senduser', 'phone', 'paycount', 'iscolsed', 'UnitPrice', 'UserID', 'typeid', 'typename', 'numbers', 'cj']);
  });

  it.each([[{ feng: true }], [{ cj: '0.5折' }], [{ ID: [31] }]])('refuses %j', (json) => {
    expect(() => PinOrderItemEntity.fromJson(json)).toThrow();
  });
});

describe('CollectItemEntity', () => {
  it('reads "Id" and writes "ID"; an absent type reads "--"', () => {
    const e = EntityFactory.generateOBJ('CollectItemEntity', { Id: 41, Pid: '12', names: '平遥古城一日游' });
    expect(e).toBeInstanceOf(CollectItemEntity);
    // Ids are kept as sent, 41 as a number and '12' as text.
    expect([e.id, e.pid, e.type]).toEqual([41, '12', '--']);
    // The '--' default is written out like a real type, while the absent mobile becomes null.
    expect(e.toJson()).toEqual({ ID: 41, Pid: '12', type: '--', names: '平遥古城一日游', mobile: null });
    expect(() => CollectItemEntity.fromJson({ type: {} })).toThrow();
  });

  // The number 12 and the text '12' share one form, so ids can be compared whichever way they
  // arrive; blank text and NaN count as no id.
  it.each([
    [12, '12'],
    ['12', '12'],
    [' ', undefined],
    [null, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
    [Number.NaN, undefined],
  ])('the text form of %j is %j', (value, expected) => {
    expect(idText(value)).toBe(expected);
  });
});
