// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';

/**
 * Goes through the factory, so the null and undefined cases also prove that it passes an absent
 * record on to WalletEntity.
 */
const wallet = (json: unknown) => EntityFactory.generateOBJ('WalletEntity', json);

describe('WalletEntity', () => {
  // An absent record counts as an empty wallet with "0", but an empty object leaves the balance
  // undefined. A "Money" of 0 still wins over "totalmoney", since only a missing or null value
  // falls back. Texts keep their trailing zeros, as "1286.50" does.
  it.each([
    ['an absent record', undefined, '0'],
    ['null', null, '0'],
    ['"Money" 0', { Money: 0 }, '0'],
    ['"Money" 12.5', { Money: 12.5 }, '12.5'],
    ['"Money" as text', { Money: '1286.50' }, '1286.50'],
    ['"Money" before "totalmoney"', { Money: 3, totalmoney: '9.00' }, '3'],
    ['"totalmoney" alone', { totalmoney: '9.00' }, '9.00'],
    ['"Money" null falls back', { Money: null, totalmoney: '9.00' }, '9.00'],
    ['neither', {}, undefined],
  ])('balance of %s', (_what, json, expected) => {
    expect(wallet(json).balance).toBe(expected);
  });

  it('reads six totals (absent when missing, empty for an absent record) and writes the balance as "totalmoney"', () => {
    const w = wallet({ Money: 5, totalwx: '1.0', totalsy: '2.0' });
    expect([w.totalwx, w.totaltx, w.totalsy]).toEqual(['1.0', undefined, '2.0']);
    expect(w.toJson()).toEqual({ totalmoney: '5', totalwx: '1.0', totaltx: null, totalyx: null, totalsq: null, totalyj: null, totalsy: '2.0' });
    // Only an absent record fills the totals with empty texts; a total missing from a real record
    // stays undefined and is written as null.
    expect(wallet(null).totaltx).toBe('');
  });

  // A boolean, an object or a list where a text belongs fails the whole wallet, as does a record
  // that is no object.
  it.each([[{ Money: true }], [{ Money: {} }], [{ totalwx: [1] }], ['x']])('refuses %j', (json) => {
    expect(() => wallet(json)).toThrow();
  });
});

describe('BankEntity', () => {
  it('reads the card; a missing holder name stays absent; writes the id as "ID"', () => {
    // The id is read from "Id" but written as "ID"; the other keys keep their spelling both ways.
    const b = EntityFactory.generateOBJ('BankEntity', { Id: 7, mobile: '13900000000', Bank_card: '6222020200112233445', Issuing_bank: '中国工商银行' });
    expect([b.id, b.Bank_card, b.Bank_card_name, b.Issuing_bank]).toEqual([7, '6222020200112233445', undefined, '中国工商银行']);
    expect(b.toJson()).toEqual({ ID: 7, mobile: '13900000000', Bank_card: '6222020200112233445', Bank_card_name: null, Issuing_bank: '中国工商银行' });
  });
});
