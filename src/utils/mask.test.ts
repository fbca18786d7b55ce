/*
 * Checks both masks against literal texts, including inputs too short to mask in the usual way.
 */
import { describe, expect, it } from 'vitest';
import { maskAccount, maskBankCard } from './mask';

describe('maskAccount', () => {
  // Eleven characters give 11 - 7 = 4 stars; at seven, the 3 + 4 kept characters already cover the
  // text.
  it.each([
    ['13812345678', '138****5678'],
    ['0351-1234567', '035*****4567'],
    ['+8613812345678', '+86*******5678'],
    ['user_abcdefgh', 'use******efgh'],
    ['1234567', '1234567'],
    ['138', '138'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(maskAccount(input)).toBe(expected);
  });
});

describe('maskBankCard', () => {
  // Spaces are dropped before the last four are taken.
  it.each([
    ['6222021602004567890', '**** **** **** 7890'],
    ['6217000130001234', '**** **** **** 1234'],
    ['6217 0001 3000 1234', '**** **** **** 1234'],
    ['12345', '**** **** **** 2345'],
    ['1234', '****'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(maskBankCard(input)).toBe(expected);
  });
});
