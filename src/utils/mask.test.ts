import { describe, expect, it } from 'vitest';
import { maskAccount } from './mask';

describe('maskAccount', () => {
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
