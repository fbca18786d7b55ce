/*
 * Checks how a line-detail reply becomes a LineDetailEntity and how its line record is written
 * back. The cases build on `data`, a complete reply whose top-level keys a case can replace, or
 * pass a bare model to see the defaults. Bad input ends in one of two ways: an unreadable price
 * type is reported and dropped, while a bad model, trip or departure row throws for the whole
 * detail.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import { EntityFactory } from '../base/entity_factory';
import { Dates } from './dates';
import { LineDetailEntity } from './line_detail_entity';

/**
 * The id follows from the day, so day 2 gets Id 72. `Number(d)` also takes a day sent as text,
 * while D keeps the form it was given.
 */
const day = (d: unknown, where: string) => ({ Id: 70 + Number(d), PID: 1001, D: d, where_where: where, introduce: '<p>古城</p>' });
/**
 * `extra` is spread last and replaces whole keys: a case that passes its own MOdel also loses the
 * default Name and trip.
 */
const data = (extra: Record<string, unknown> = {}) => ({
  MOdel: { Id: 1001, Name: '平遥古城两日游', trip: [{ ID: 1, LineID: 9, D: 1, where_where: '旧的' }] },
  Trips: [day(1, '太原—平遥'), day(2, '平遥—太原')],
  PriceList: [{ Id: 501, PID: 1001, TypeName: '成人', YJ: 299.0, PriceDateMode: { XJ: 268 }, HY: 298.5 }],
  DTimes: [{ Dtimes: '2024-07-01', Conunts: 12 }],
  ...extra,
});

describe('LineDetailEntity', () => {
  // The model's own day has ID 1 and LineID 9, so 71, 72 and 1001 can only have come from "Trips".
  it('rebuilds the itinerary from "Trips", dropping the model\'s own list', () => {
    const e = EntityFactory.generateOBJ('LineDetailEntity', data());
    expect(e.info.trip?.map((t) => [t.ID, t.LineID, t.D, t.where_where])).toEqual([
      [71, 1001, 1, '太原—平遥'],
      [72, 1001, 2, '平遥—太原'],
    ]);
    expect(e.xc).toHaveLength(2);
  });

  it('reads price types with sale and member prices as text, and the departure dates as checkout dates', () => {
    const e = LineDetailEntity.fromJson(data());
    const p = e.Prcielist![0];
    expect([p.idText, p.TypeName, p.salePrice, p.memberPrice]).toEqual(['501', '成人', '268', '298.5']);
    expect(e.departureDates).toHaveLength(1);
    const d = e.departureDates![0];
    expect(d).toBeInstanceOf(Dates);
    expect([d.dop, d.conts, d.isSelected]).toEqual(['2024-07-01', 12, false]);
  });

  // The trip list is rebuilt from "Trips", so it comes out empty, whereas prices and dates stay
  // undefined when their lists are not sent.
  it('absent parts: no trips, no prices, no dates, no phone', () => {
    const e = LineDetailEntity.fromJson({ MOdel: { Id: 5 } });
    expect(e.xc).toEqual([]);
    expect(e.info.trip).toEqual([]);
    expect(e.Prcielist).toBeUndefined();
    expect(e.departureDates).toBeUndefined();
    expect(e.info.DH).toBe('');
    expect(e.info.PL).toEqual([]);
  });

  it('writes the phone under "dhtel" and the id under "ID"', () => {
    const json = LineDetailEntity.fromJson(data({ MOdel: { Id: 1001, DH: '0351-1234567' } })).info.toJson();
    expect(json).toMatchObject({ ID: 1001, dhtel: '0351-1234567', DepartureTime: null, PL: [] });
    expect(json).not.toHaveProperty('DH');
    expect(json).not.toHaveProperty('Id');
  });

  it('reads the seats and day numbers sent as text', () => {
    const e = LineDetailEntity.fromJson(data({ Trips: [day('1', '太原'), day('2', '大同')], DTimes: [{ Dtimes: '2025-01-01', Conunts: '12' }] }));
    expect(e.info.trip?.map((t) => t.D)).toEqual([1, 2]);
    expect(e.departureDates?.map((d) => d.conts)).toEqual([12]);
  });

  // The -268 row and the row without PriceDateMode are each reported once, hence two calls; only
  // the third row, priced '168', remains.
  it('leaves out a price type it cannot read (a negative price, no price mode) and offers the others', () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const e = LineDetailEntity.fromJson(
      data({ PriceList: [{ Id: 1, TypeName: '成人', PriceDateMode: { XJ: -268 } }, { Id: 2, TypeName: '儿童' }, { Id: 3, TypeName: '老人', PriceDateMode: { XJ: '168' } }] }),
    );
    expect(e.Prcielist?.map((p) => [p.TypeName, p.salePrice])).toEqual([['老人', '168']]);
    expect(report).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it.each([
    ['no model', { MOdel: undefined }],
    ['seats below zero', { DTimes: [{ Dtimes: '2025-01-01', Conunts: -1 }] }],
    ['a day number that is no whole number', { Trips: [day(1.5, 'x')] }],
    ['text where a flag belongs', { MOdel: { Id: 1, State: '1' } }],
    ['a day number in exponent form', { Trips: [day('1e0', 'x')] }],
  ])('fails on %s', (_what, extra) => {
    expect(() => LineDetailEntity.fromJson(data(extra))).toThrow();
  });
});
