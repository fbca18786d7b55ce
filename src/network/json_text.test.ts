/*
 * Pins down when decodeJson gives a plain number and when it gives the text the server wrote. The
 * table puts one literal per row under the key "n" and compares the decoded value. The later cases
 * cover nesting, own keys, duplicates, broken text and strings that only look numeric, where the
 * result has to agree with JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_text';

describe('decodeJson', () => {
  it.each([
    ['a whole number', '{"n":60}', 60],
    ['a number with a decimal point and a zero', '{"n":60.0}', '60.0'],
    ['trailing zeros of a price', '{"n":99.50}', '99.50'],
    ['a short fraction', '{"n":0.5}', 0.5],
    ['a negative fraction with a zero', '{"n":-3.10}', '-3.10'],
    ['an id beyond 2^53', '{"n":2024122717451234567}', '2024122717451234567'],
    ['a safe id of sixteen digits', '{"n":1234567890123456}', 1234567890123456],
    ['a long fraction', '{"n":12.345678901234567891}', '12.345678901234567891'],
    ['a tiny fraction', '{"n":0.0000001}', '0.0000001'],
    ['an exponent', '{"n":1e3}', 1000],
    ['an exponent with a zero fraction', '{"n":1.50e3}', 1500],
    ['minus zero', '{"n":-0}', -0],
  ])('%s', (_what, text, expected) => {
    // toBe compares with Object.is, so '60.0' is not 60 and -0 is not 0. 1.50e3 takes the careful
    // path, but its text is no plain decimal, so it still comes out as 1500.
    expect((decodeJson(text) as { n: unknown }).n).toBe(expected);
  });

  it('keeps strings, nesting and the other kinds as JSON.parse does', () => {
    const text = '{"s":"60.0","a":[1,2.50,{"x":true,"y":null}],"o":{"id":9007199254740993}}';
    expect(decodeJson(text)).toEqual({ s: '60.0', a: [1, '2.50', { x: true, y: null }], o: { id: '9007199254740993' } });
  });

  it('a key named __proto__ stays an own key, and objects are plain', () => {
    // The 1.0 sends this text to the careful parser first. A plain assignment to __proto__ would
    // swap the object's prototype instead of adding a key.
    const value = decodeJson('{"__proto__":{"polluted":1},"p":1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a key given twice takes the last, as JSON.parse does', () => {
    // 2 and not '2.0': the careful parser refuses the repeated key, so JSON.parse decodes the
    // whole text.
    expect(decodeJson('{"p":1.0,"p":2.0}')).toEqual({ p: 2 });
  });

  it.each(['', '{', '{"a":1.0,}', 'NaN', '[1.0'])('refuses %j as JSON.parse does', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('a number-like text inside a string changes nothing', () => {
    expect(decodeJson('{"t":"版本1.0，编号12345678901234567"}')).toEqual({ t: '版本1.0，编号12345678901234567' });
  });
});
