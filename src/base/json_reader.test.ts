// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import { decodeJson } from '../network/json_text';
import { formatNumber } from './number_format';
import {
  JsonReadError,
  amountText,
  countText,
  priceText,
  readAny,
  readBool,
  readFirstText,
  readInt,
  readList,
  readPrice,
  readPriceText,
  readShownPrice,
  readCount,
  decimalValue,
  readReal,
  readRecord,
  readRecordList,
  readRows,
  readText,
  type JsonObject,
} from './json_reader';

/** What the app's decoder makes of a reply. */
const fromWire = (text: string): JsonObject => decodeJson(text) as JsonObject;

describe('readers by kind', () => {
  // `as const` keeps the keys literal, so the tables below can name a reader by its kind and still
  // be type-checked.
  const readers = { text: readText, int: readInt, real: readReal, bool: readBool, price: readPrice, count: readCount, priceText: readPriceText } as const;

  it.each([
    ['text', '{"v":"a"}', 'a'],
    ['text', '{"v":""}', ''],
    // A text field takes a finite number as its text form, so an id of either kind is one id.
    ['text', '{"v":202412270001}', '202412270001'],
    ['text', '{"v":1700000000}', '1700000000'],
    ['text', '{"v":60.5}', '60.5'],
    ['int', '{"v":60}', 60],
    ['int', '{"v":60.0}', 60],
    ['int', '{"v":-3}', -3],
    ['int', '{"v":"20"}', 20],
    ['int', '{"v":" 7 "}', 7],
    ['int', '{"v":"20.0"}', 20],
    ['real', '{"v":60}', 60],
    ['real', '{"v":60.5}', 60.5],
    ['real', '{"v":"99.00"}', 99],
    ['real', '{"v":" 99.00 "}', 99],
    ['real', '{"v":"-0.5"}', -0.5],
    ['real', '{"v":"0.5"}', 0.5],
    ['price', '{"v":0}', 0],
    ['price', '{"v":"1288"}', 1288],
    ['count', '{"v":"3"}', 3],
    ['count', '{"v":0}', 0],
    ['priceText', '{"v":268}', '268'],
    ['priceText', '{"v":"268.00"}', '268.00'],
    ['priceText', '{"v":268.00}', '268.00'],
    ['priceText', '{"v":" 99.50 "}', '99.50'],
    ['bool', '{"v":false}', false],
  ] as const)('%s reads %s', (kind, wire, expected) => {
    // toBe compares without conversion, so a count sent as "20" must come out as the number 20,
    // and an id sent as a number must come out as a text.
    expect(readers[kind](fromWire(wire), 'v')).toBe(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s: absent and null read as absent', (kind) => {
    // A missing key and a null are tested apart because they take different ways: the own-key
    // lookup gives undefined for the first, and each reader has to turn the second into undefined
    // itself.
    expect(readers[kind](fromWire('{}'), 'v')).toBeUndefined();
    expect(readers[kind](fromWire('{"v":null}'), 'v')).toBeUndefined();
  });

  it.each([
    // Not of the field's kind at all.
    ['text', '{"v":true}'],
    ['text', '{"v":{}}'],
    ['text', '{"v":["a"]}'],
    ['int', '{"v":false}'],
    ['real', '{"v":[]}'],
    ['real', '{"v":{"n":1}}'],
    ['bool', '{"v":0}'],
    ['bool', '{"v":"true"}'],
    // Whole numbers only where a count is meant.
    ['int', '{"v":60.5}'],
    ['int', '{"v":"60.5"}'],
    // Texts that are no plain decimal: other number forms would mean another value to some reader.
    ['real', '{"v":"0x10"}'],
    ['real', '{"v":"0b101"}'],
    ['real', '{"v":"0o17"}'],
    ['real', '{"v":"017"}'],
    ['real', '{"v":"1e3"}'],
    ['real', '{"v":"1E3"}'],
    ['real', '{"v":"Infinity"}'],
    ['real', '{"v":"-Infinity"}'],
    ['real', '{"v":"NaN"}'],
    ['real', '{"v":""}'],
    ['real', '{"v":"  "}'],
    ['real', '{"v":"12元"}'],
    ['real', '{"v":"1,000"}'],
    ['real', '{"v":".5"}'],
    ['real', '{"v":"+5"}'],
    ['int', '{"v":"0x10"}'],
    // Prices and charges are finite and not below zero; counts, seats and stock whole as well.
    ['price', '{"v":-5}'],
    ['price', '{"v":"-0.01"}'],
    ['price', '{"v":1e400}'],
    ['priceText', '{"v":-3}'],
    ['priceText', '{"v":"0x10"}'],
    ['count', '{"v":-1}'],
    ['count', '{"v":"-3"}'],
    ['count', '{"v":2.5}'],
    ['count', '{"v":"1e3"}'],
  ] as const)('%s refuses %s', (kind, wire) => {
    // The class is checked, not just that something throws, so a TypeError from a broken reader
    // would not pass. The refusals come from different steps: "60.5" is a plain decimal and fails
    // only readInt's whole-number test, -1 fails the range of readCount, and "0x10" already fails
    // the decimal pattern.
    expect(() => readers[kind](fromWire(wire), 'v')).toThrow(JsonReadError);
  });

  it('a number keeps the text the server wrote; its value is the same either way', () => {
    const wires = ['{"v":60}', '{"v":60.0}', '{"v":"60"}', '{"v":"60.0"}', '{"v":2024122717451234567}'];
    // The last wire number is beyond the integers a JavaScript number holds exactly, so its digits
    // survive only if the decoder hands it over as text.
    expect(wires.map((w) => readText(fromWire(w), 'v'))).toEqual(['60', '60.0', '60', '60.0', '2024122717451234567']);
    // The long id is left out by the slice: as a number it would be rounded, so its value is not
    // worth comparing.
    expect(wires.slice(0, 4).map((w) => readReal(fromWire(w), 'v'))).toEqual([60, 60, 60, 60]);
  });

  it('a status or code compares in text form', () => {
    // readText returns a text with its spaces, so ' 1 ' equals '1' only after the trim made here;
    // decimalValue trims for itself.
    expect([1, '1', ' 1 '].map((v) => readText({ v }, 'v')?.trim())).toEqual(['1', '1', '1']);
    expect(decimalValue('1')).toBe(decimalValue(1));
  });

  it('any keeps whatever stands there, null as absent', () => {
    // readAny does no kind check, so an array of mixed elements passes through as it is.
    expect(readAny(fromWire('{"v":[1,"a"]}'), 'v')).toEqual([1, 'a']);
    expect(readAny(fromWire('{"v":7}'), 'v')).toBe(7);
    expect(readAny(fromWire('{"v":null}'), 'v')).toBeUndefined();
  });

  it('reads only own keys, never the prototype', () => {
    // A plain object inherits `constructor`; without the own-key check readText would meet a
    // function there and throw instead of giving undefined.
    expect(readText({}, 'constructor')).toBeUndefined();
    expect(readAny(fromWire('{"__proto__":"x"}'), 'toString')).toBeUndefined();
  });

  it('lists and records check their kind and their elements', () => {
    const o = fromWire('{"l":[{"a":"x"}],"r":{"a":"y"},"bad":[1]}');
    const reader = (j: JsonObject) => readText(j, 'a');
    expect(readRecordList(o, 'l', reader)).toEqual(['x']);
    expect(readRecord(o, 'r', reader)).toBe('y');
    // Here the value is an array, as required, but its element 1 is no object, and that one
    // element fails the whole list; readRows below skips such an element instead.
    expect(() => readRecordList(o, 'bad', reader)).toThrow(JsonReadError);
    // An array has typeof 'object' too, so isJsonObject must rule it out explicitly for this to
    // throw.
    expect(() => readRecord(o, 'l', reader)).toThrow(JsonReadError);
    expect(() => readList(o, 'r', (v) => v)).toThrow(JsonReadError);
  });
});

describe('text chains', () => {
  it('the first key of a chain holding a text wins; an empty text counts, null does not', () => {
    const keys = ['a', 'b', 'c'];
    // The null at "a" reads as undefined and the chain moves on; the '' at "b" is not undefined,
    // so it is returned and "c" is never read.
    expect(readFirstText(fromWire('{"a":null,"b":"","c":"x"}'), keys)).toBe('');
    expect(readFirstText(fromWire('{"c":"x"}'), keys)).toBe('x');
    expect(readFirstText(fromWire('{}'), keys)).toBeUndefined();
    expect(readFirstText(fromWire('{"a":1}'), keys)).toBe('1');
    // A value of the wrong kind ends the chain with an error; later keys are not tried in its
    // place.
    expect(() => readFirstText(fromWire('{"a":true}'), keys)).toThrow(JsonReadError);
  });
});

describe('number formatting', () => {
  it.each([
    [99, '99'],
    [60.5, '60.5'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('%s → %s', (value, text) => {
    // formatNumber does no rounding, so 0.1 + 0.2 shows its full binary remainder, and undefined
    // gives an empty text rather than the word "undefined".
    expect(formatNumber(value)).toBe(text);
  });

  it('60 and 60.0 on the wire keep their own texts', () => {
    // 60 and 60.0 are one and the same JavaScript number, so the second text can only survive if
    // the decoder kept it.
    expect([readText(fromWire('{"p":60}'), 'p'), readText(fromWire('{"p":60.0}'), 'p')]).toEqual(['60', '60.0']);
  });
});

describe('list rows', () => {
  // Puts the real crashReport.report back, so the stub of one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('skips a row that cannot be read, reports it, and keeps the others in order', () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const rows = fromWire('{"rows":[{"t":"a"},{"t":true},{"t":"c"},"not an object"]}').rows as unknown[];
    // readRows passes each row on raw, so the reader has to refuse a row that is no object, as it
    // does for the last one.
    const read = (row: unknown) => {
      if (row === null || typeof row !== 'object') throw new JsonReadError('row is not an object');
      return readText(row as JsonObject, 't');
    };
    // Row 1 fails on the boolean and row 3 on not being an object, which makes two reports and
    // leaves 'a' and 'c'.
    expect(readRows(rows, read, 'demo list')).toEqual(['a', 'c']);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls[0][0]).toBeInstanceOf(JsonReadError);
    // Rows are counted from 0, so the second row of the reply is reported as row 1.
    expect(report.mock.calls[0][1]).toMatch(/demo list.*row 1/);
  });

  it('an absent list gives no rows', () => {
    expect(readRows(undefined, (r) => r, 'x')).toEqual([]);
  });
});

describe('the one price reader', () => {
  it.each([
    [60, '60'],
    ['60.0', '60.0'],
    ['268', '268'],
    [' 99.50 ', '99.50'],
    [0, '0'],
    ['0.00', '0.00'],
    ['2024122717451234567', '2024122717451234567'],
    [1e21, '1000000000000000000000'],
    [-5, undefined],
    ['-5', undefined],
    ['-0', undefined],
    ['0x10', undefined],
    ['0b101', undefined],
    ['010', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['', undefined],
    ['面议', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('priceText(%j) is %j', (value, expected) => {
    // The texts come back trimmed but otherwise as sent, so '60.0' keeps its zero. 1e21 prints as
    // "1e+21", fails the decimal pattern and is written out by Decimal. '-0' matches the pattern
    // and is refused for its sign alone.
    expect(priceText(value)).toBe(expected);
  });

  it.each([
    ['-100.00', '-100.00'],
    [-5, '-5'],
    [' 50 ', '50'],
    ['0x10', undefined],
    ['-1e3', undefined],
    ['提现', undefined],
    [true, undefined],
  ])('amountText(%j) is %j: a bill keeps its sign', (value, expected) => {
    // The same decimal pattern as for prices applies, without the test for a minus sign, so
    // '-100.00' passes while '-1e3' still fails for its exponent.
    expect(amountText(value)).toBe(expected);
  });

  it.each([
    [3, '3'],
    ['3', '3'],
    ['2.0', '2'],
    ['2.5', undefined],
    [-1, undefined],
    ['3天', undefined],
  ])('countText(%j) is %j', (value, expected) => {
    // countText goes through priceText first, which drops -1 and '3天'. '2.0' then has only zeros
    // after the point and loses them to give '2', while '2.5' is refused.
    expect(countText(value)).toBe(expected);
  });

  it('readShownPrice gives the text as sent or nothing, and never fails the record', () => {
    const json = fromWire('{"a":268,"b":60.0,"c":-5,"d":"0x10","e":null,"f":true,"g":{"x":1},"h":"1e3"}');
    // Only "a" and "b" hold prices; the other six keys and the missing one each give undefined,
    // and none of them throws.
    expect(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'missing'].map((k) => readShownPrice(json, k))).toEqual(['268', '60.0', ...Array(7).fill(undefined)]);
  });

  it('readPriceText keeps the text as sent and refuses what is no price', () => {
    const json = { a: '268', b: '60.0', c: -5, d: '0x10', e: null, f: true, g: { x: 1 } };
    expect(['a', 'b', 'e', 'missing'].map((k) => readPriceText(json, k))).toEqual(['268', '60.0', undefined, undefined]);
    // The same kinds of value that readShownPrice turns into undefined must throw here, while null
    // and a missing key stay undefined in both readers.
    for (const k of ['c', 'd', 'f', 'g']) expect(() => readPriceText(json, k)).toThrow(JsonReadError);
  });
});
