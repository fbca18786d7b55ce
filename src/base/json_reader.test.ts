// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import { formatNumber, formatReal } from './number_format';
import {
  JsonReadError,
  readAny,
  readBool,
  readFirstText,
  readInt,
  readList,
  readNumberOrText,
  readReal,
  readRecord,
  readRecordList,
  readRows,
  readText,
  type JsonObject,
} from './json_reader';

const fromWire = (text: string): JsonObject => JSON.parse(text);

describe('readers by kind', () => {
  const readers = { text: readText, int: readInt, real: readReal, bool: readBool } as const;

  it.each([
    ['text', '{"v":"a"}', 'a'],
    ['text', '{"v":""}', ''],
    ['int', '{"v":60}', 60],
    ['int', '{"v":60.0}', 60],
    ['int', '{"v":-3}', -3],
    ['real', '{"v":60}', 60],
    ['real', '{"v":60.0}', 60],
    ['real', '{"v":60.5}', 60.5],
    ['bool', '{"v":false}', false],
  ] as const)('%s reads %s', (kind, wire, expected) => {
    expect(readers[kind](fromWire(wire), 'v')).toBe(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s: absent and null read as absent', (kind) => {
    expect(readers[kind](fromWire('{}'), 'v')).toBeUndefined();
    expect(readers[kind](fromWire('{"v":null}'), 'v')).toBeUndefined();
  });

  it.each([
    ['text', '{"v":1}'],
    ['text', '{"v":true}'],
    ['text', '{"v":{}}'],
    ['int', '{"v":"60"}'],
    ['int', '{"v":60.5}'],
    ['int', '{"v":false}'],
    ['real', '{"v":"60.5"}'],
    ['real', '{"v":[]}'],
    ['bool', '{"v":0}'],
    ['bool', '{"v":"true"}'],
  ] as const)('%s refuses %s', (kind, wire) => {
    expect(() => readers[kind](fromWire(wire), 'v')).toThrow(JsonReadError);
  });

  it('any keeps whatever stands there, null as absent', () => {
    expect(readAny(fromWire('{"v":[1,"a"]}'), 'v')).toEqual([1, 'a']);
    expect(readAny(fromWire('{"v":7}'), 'v')).toBe(7);
    expect(readAny(fromWire('{"v":null}'), 'v')).toBeUndefined();
  });

  it('reads only own keys, never the prototype', () => {
    expect(readText({}, 'constructor')).toBeUndefined();
    expect(readAny(fromWire('{"__proto__":"x"}'), 'toString')).toBeUndefined();
  });

  it('lists and records check their kind and their elements', () => {
    const o = fromWire('{"l":[{"a":"x"}],"r":{"a":"y"},"bad":[1]}');
    const reader = (j: JsonObject) => readText(j, 'a');
    expect(readRecordList(o, 'l', reader)).toEqual(['x']);
    expect(readRecord(o, 'r', reader)).toBe('y');
    expect(() => readRecordList(o, 'bad', reader)).toThrow(JsonReadError);
    expect(() => readRecord(o, 'l', reader)).toThrow(JsonReadError);
    expect(() => readList(o, 'r', (v) => v)).toThrow(JsonReadError);
  });
});

describe('fields of either kind', () => {
  it.each([
    ['{"v":99.5}', '99.5'],
    ['{"v":100}', '100'],
    ['{"v":"12.00"}', '12.00'],
    ['{"v":""}', ''],
    ['{"v":null}', undefined],
    ['{}', undefined],
  ])('a number or a text %s reads as %s', (wire, shown) => {
    expect(readNumberOrText(fromWire(wire), 'v')).toBe(shown);
  });

  it.each(['{"v":true}', '{"v":[1]}', '{"v":{"a":1}}'])('anything else, %s, fails the record', (wire) => {
    expect(() => readNumberOrText(fromWire(wire), 'v')).toThrow(JsonReadError);
  });

  it('the first key of a chain holding a text wins; an empty text counts, null does not', () => {
    const keys = ['a', 'b', 'c'];
    expect(readFirstText(fromWire('{"a":null,"b":"","c":"x"}'), keys)).toBe('');
    expect(readFirstText(fromWire('{"c":"x"}'), keys)).toBe('x');
    expect(readFirstText(fromWire('{}'), keys)).toBeUndefined();
    expect(() => readFirstText(fromWire('{"a":1}'), keys)).toThrow(JsonReadError);
  });
});

describe('number formatting', () => {
  it.each([
    [99, '99.0', '99'],
    [60.5, '60.5', '60.5'],
    [0, '0.0', '0'],
    [-0, '0.0', '0'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [1e21, '1e+21', '1e+21'],
    [undefined, '', ''],
  ])('%s → real %s, either kind %s', (value, real, either) => {
    expect(formatReal(value)).toBe(real);
    expect(formatNumber(value)).toBe(either);
  });

  it('60 and 60.0 on the wire show alike', () => {
    expect(formatReal(readReal(fromWire('{"p":60}'), 'p'))).toBe(formatReal(readReal(fromWire('{"p":60.0}'), 'p')));
  });
});

describe('list rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('skips a row that cannot be read, reports it, and keeps the others in order', () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const rows = fromWire('{"rows":[{"t":"a"},{"t":5},{"t":"c"},"not an object"]}').rows as unknown[];
    const read = (row: unknown) => {
      if (row === null || typeof row !== 'object') throw new JsonReadError('row is not an object');
      return readText(row as JsonObject, 't');
    };
    expect(readRows(rows, read, 'demo list')).toEqual(['a', 'c']);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls[0][0]).toBeInstanceOf(JsonReadError);
    expect(report.mock.calls[0][1]).toMatch(/demo list.*row 1/);
  });

  it('an absent list gives no rows', () => {
    expect(readRows(undefined, (r) => r, 'x')).toEqual([]);
  });
});
