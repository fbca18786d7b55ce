// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WeatherEntity } from './weather_entity';

describe('WeatherEntity', () => {
  // The reply's flat "temp" and "text" land in the nested record as now.tmp and now.cond.txt; the
  // city comes from the second argument alone.
  it('reads the condition and temperature texts and takes the city given', () => {
    const e = WeatherEntity.fromJson({ code: '200', now: { temp: '-3', text: '小雪', humidity: '80' } }, '大同市');
    expect(e.HeWeather5).toHaveLength(1);
    expect([e.HeWeather5![0].basic?.city, e.HeWeather5![0].now?.cond?.txt, e.HeWeather5![0].now?.tmp]).toEqual(['大同市', '小雪', '-3']);
  });

  // Both cases return before a record is built, so the list stays undefined rather than empty and
  // the JSON has no key at all.
  it.each([
    ['no "now"', { code: '204' }],
    ['a null "now"', { code: '200', now: null }],
  ])('%s gives no records and writes no "HeWeather5"', (_what, reply) => {
    const e = WeatherEntity.fromJson(reply, '太原市');
    expect(e.HeWeather5).toBeUndefined();
    expect(e.toJson()).toEqual({});
  });

  it.each([
    ['a reply that is no object', [1]],
    ['a temperature that is a list', { now: { temp: [24], text: '晴' } }],
  ])('fails on %s', (_what, reply) => {
    expect(() => WeatherEntity.fromJson(reply, '太原市')).toThrow();
  });
});
