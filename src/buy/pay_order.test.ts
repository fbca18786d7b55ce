// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderKey, payAmount, reusableOrder } from './pay_order';

// Each row pairs an input with the amount expected. 0.1 + 0.2 fails because it prints as
// 0.30000000000000004, and 1e21 because it prints with an exponent.
describe('the amount the pay page opens with', () => {
  it.each<[unknown, number | undefined]>([
    [0.01, 0.01],
    [329.7, 329.7],
    [199, 199],
    ['99.50', 99.5],
    [' 12 ', 12],
    // Nothing to charge, or nothing a person could be charged.
    [0, undefined],
    [-5, undefined],
    ['-0.01', undefined],
    ['1e3', undefined],
    [1e21, undefined],
    [0.1 + 0.2, undefined],
    [12.345, undefined],
    ['12.345', undefined],
    [Infinity, undefined],
    [Number.NaN, undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j → %j', (value, amount) => {
    // `toBe` also compares the type: '99.50' has to come back as the number 99.5, not as text.
    expect(payAmount(value)).toBe(amount);
  });
});

describe('the unpaid order of a checkout', () => {
  it('is reused only for the very same request', () => {
    // The body is written out again for the second key below, so the match rests on content and
    // not on object identity. Then the count and the path change in turn, and either one is enough
    // to refuse reuse.
    const key = orderKey('/api/order', { Counts: '2', TravelDate: '2025-01-01' });
    const unpaid = { key, number: 'LY1' };
    expect(reusableOrder(unpaid, orderKey('/api/order', { Counts: '2', TravelDate: '2025-01-01' }))).toBe('LY1');
    expect(reusableOrder(unpaid, orderKey('/api/order', { Counts: '3', TravelDate: '2025-01-01' }))).toBeUndefined();
    expect(reusableOrder(unpaid, orderKey('/api/other', { Counts: '2', TravelDate: '2025-01-01' }))).toBeUndefined();
    expect(reusableOrder(undefined, key)).toBeUndefined();
  });
});
