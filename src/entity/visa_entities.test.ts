/*
 * Checks how the visa list row and the visa detail turn server records into entities and back.
 * Most cases build the entity through EntityFactory.generateOBJ by its class name; those that
 * expect a throw call VisaDetailEntity.fromJson directly. The detail cases share one base record
 * and vary what stands beside or inside it.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { VisaDetailEntity } from './visa_detail_entity';

describe('a visa row', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a whole number', 300, '300'],
    ['a fraction', 300.5, '300.5'],
    ['a decimal text', '1299.99', '1299.99'],
    ['no price', null, undefined],
  ])('"YJ" as %s shows %s', (_what, yj, price) => {
    // The price comes in nested under "PriceDate" but goes out flat as "Price": 300 becomes the
    // text "300" on both sides, while null is undefined on the entity and null in the JSON.
    const row = EntityFactory.generateOBJ('VisaItemEntity', { ID: 17, VisaName: '日本签证', PriceDate: { YJ: yj } });
    expect([row.id, row.visaName, row.price]).toEqual([17, '日本签证', price]);
    expect(row.toJson()).toEqual({ ID: 17, VisaName: '日本签证', Price: price ?? null });
  });

  // A bad "YJ" costs the row only its price. The detail is stricter: a bad price of its own fails
  // the whole record.
  it.each([-1, 'abc', '1e3', true])('keeps the row without a price for %j: the card shows none', (yj) => {
    const row = EntityFactory.generateOBJ('VisaItemEntity', { ID: 1, VisaName: '日本签证', PriceDate: { YJ: yj } });
    expect(row.visaName).toBe('日本签证');
    expect(row.price).toBeUndefined();
  });
});

/**
 * The visa's own price is 200, so a "200" in the tables below means the price list was not used.
 * The extra keys are spread last and replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({ ID: 4101, VisaName: '日本签证', Entry: '单次', IsInterview: false, Price: 200, ...extra });

describe('a visa detail: the price in force and its price id', () => {
  it.each<[string, unknown, string | undefined, unknown]>([
    ['no price list', undefined, '200', ''],
    ['an empty price list', [], '200', ''],
    ['a first record with its price', [{ Id: 41011, PriceDateMode: { YJ: '188.80' } }, { Id: 2, PriceDateMode: { YJ: 1 } }], '188.80', 41011],
    ['a text id kept as sent', [{ Id: 'P-1', PriceDateMode: { YJ: 99 } }], '99', 'P-1'],
    // The id and its price count together or not at all.
    ['a first record without "PriceDateMode"', [{ Id: 41011 }], '200', ''],
    ['a first record whose "YJ" is no number', [{ Id: 41011, PriceDateMode: { YJ: 'x' } }], '200', ''],
    ['a first record without an id', [{ PriceDateMode: { YJ: 99 } }], '200', ''],
    ['a first record that is no object', ['x'], '200', ''],
  ])('%s', (_what, list, price, priceId) => {
    // The second record's price of 1 must never win over the first's 188.80. An unreadable "YJ"
    // such as "x" ends in the same fallback as a missing one: price "200" and price id "".
    const e = EntityFactory.generateOBJ('VisaDetailEntity', { data: record(), PriceList: list });
    expect([e.price, e.priceId]).toEqual([price, priceId]);
  });

  // These fields are read outside the try block that guards the price record, so their errors
  // reach the caller.
  it.each<[string, Record<string, unknown>]>([
    ['a text "IsInterview"', { IsInterview: 'true' }],
    ['a text "Price"', { Price: 'free' }],
    ['a price below 0', { Price: -5 }],
  ])('%s fails the whole record', (_what, extra) => {
    expect(() => VisaDetailEntity.fromJson({ data: record(extra) })).toThrow();
  });

  it('fails without the record object', () => {
    expect(() => VisaDetailEntity.fromJson({ PriceList: [] })).toThrow();
  });

  it('writes the seventeen keys at one level, without the price id', () => {
    // Seventeen is the id, four facts, the interview flag, ten sections and the price. Sections
    // that were not sent are written as null, so the count holds for a sparse record too. The
    // price is the list's 150, not the record's 200.
    const json = EntityFactory.generateOBJ('VisaDetailEntity', { data: record({ Prompt: '带好护照' }), PriceList: [{ Id: 9, PriceDateMode: { YJ: 150 } }] }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ ID: 4101, Entry: '单次', IsInterview: false, Prompt: '带好护照', Price: '150', Notice: null });
    expect(json).not.toHaveProperty('PriceList');
  });
});
