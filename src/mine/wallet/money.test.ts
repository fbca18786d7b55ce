// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BillEntity } from './entity/bill_entity';
import { AMOUNT_EMPTY, AMOUNT_TOO_LARGE, AMOUNT_WRONG, amountRefusal, BALANCE_MISSING, BALANCE_NEGATIVE, BALANCE_ZERO, typedAmount, withdrawBlockedBy } from './money';

// Zero is tested before the sign, so '-0' is reported as zero although the decimal keeps its
// minus. Text that is no plain decimal counts as missing: '12,00' is not read as 12.
describe('the withdrawal entry judges the balance text', () => {
  it.each([
    [undefined, BALANCE_MISSING],
    ['', BALANCE_MISSING],
    ['--', BALANCE_MISSING],
    ['12,00', BALANCE_MISSING],
    // Other number forms are no balance the wallet could trust.
    ['1e3', BALANCE_MISSING],
    ['0x10', BALANCE_MISSING],
    ['Infinity', BALANCE_MISSING],
    ['0', BALANCE_ZERO],
    ['0.0', BALANCE_ZERO],
    ['0.00', BALANCE_ZERO],
    ['-0', BALANCE_ZERO],
    ['-0.01', BALANCE_NEGATIVE],
    ['-5', BALANCE_NEGATIVE],
    ['0.50', undefined],
    ['1286.5', undefined],
  ])('%j → %j', (balance, expected) => {
    expect(withdrawBlockedBy(balance)).toBe(expected);
  });
});

// This step only rewrites and refuses nothing. '１２．５' has its digits shifted to ASCII and its
// point replaced, giving '12.5', while '1e2' passes through unchanged and is left to the amount
// check.
describe('the typed amount', () => {
  it.each([
    [' 100 ', '100'],
    ['１００', '100'],
    ['１２．５', '12.5'],
    ['12．50', '12.50'],
    ['100.', '100'],
    ['１００．', '100'],
    ['\u3000 88.8 ', '88.8'],
    ['1e2', '1e2'],
    ['.5', '.5'],
    ['', ''],
  ])('%j is checked and sent as %j', (typed, sent) => {
    expect(typedAmount(typed)).toBe(sent);
  });

  it('the typed forms pass the same check as their ASCII form; other number forms stay wrong', () => {
    expect(['１００', ' 100 ', '100.', '１２．５'].map((t) => amountRefusal(typedAmount(t), '200'))).toEqual([undefined, undefined, undefined, undefined]);
    // '１００..' becomes '100..'. A trailing point is dropped only when it is the single one after
    // the digits, so both stay and the check refuses them.
    expect(['1e2', '.5', '0x10', '１００..'].map((t) => amountRefusal(typedAmount(t), '200'))).toEqual([AMOUNT_WRONG, AMOUNT_WRONG, AMOUNT_WRONG, AMOUNT_WRONG]);
  });
});

// The amount is judged before the balance, and an amount equal to the balance may be sent. ' 5' is
// refused because the check trims only to detect an empty field, so callers pass the text through
// `typedAmount` first.
describe('the amount check', () => {
  it.each([
    ['', '100', AMOUNT_EMPTY],
    ['  ', '100', AMOUNT_EMPTY],
    ['0', '100', AMOUNT_WRONG],
    ['0.00', '100', AMOUNT_WRONG],
    ['12.345', '100', AMOUNT_WRONG],
    ['0.001', '100', AMOUNT_WRONG],
    ['-1', '100', AMOUNT_WRONG],
    ['1.2.3', '100', AMOUNT_WRONG],
    ['1e2', '1000', AMOUNT_WRONG],
    [' 5', '100', AMOUNT_WRONG],
    ['100', '100', undefined],
    ['100.00', '100', undefined],
    ['0.01', '100', undefined],
    ['100.01', '100', AMOUNT_TOO_LARGE],
    ['5', '', BALANCE_MISSING],
    ['5', 'abc', BALANCE_MISSING],
    // Equal as binary floats, apart as decimals.
    ['1234567890123456.79', '1234567890123456.78', AMOUNT_TOO_LARGE],
  ])('%j against %j → %j', (amount, balance, expected) => {
    expect(amountRefusal(amount, balance)).toBe(expected);
  });
});

describe('BillEntity', () => {
  it('reads the seven texts under their keys; a missing one stays absent', () => {
    const b = BillEntity.fromJson({ ID: '88047', Prices: '7.00', States: '已入账', Types: '佣金收入-晋祠博物馆门票 成人票', dates: '2024-05-28 09:00:00' });
    expect([b.ID, b.Prices, b.States, b.Types, b.mobile, b.EXP]).toEqual(['88047', '7.00', '已入账', '佣金收入-晋祠博物馆门票 成人票', undefined, undefined]);
    // An absent text is undefined on the object but is written out as null.
    expect(b.toJson()).toMatchObject({ ID: '88047', mobile: null, Prices: '7.00' });
    // A number is taken over as its text.
    expect(BillEntity.fromJson({ Prices: 7 }).Prices).toBe('7');
    // A list is neither text nor number, so reading throws instead of yielding a bill without an
    // amount.
    expect(() => BillEntity.fromJson({ Prices: [7] })).toThrow();
  });
});
