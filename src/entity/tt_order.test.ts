// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { crashReport } from '../platform/crash_report';
import { decodeJson } from '../network/json_text';
import { TTOrder } from './tt_order';

/**
 * Goes through the factory by class name, so the cases cover the lookup of TTOrder as well as its
 * fromJson. An error thrown while reading reaches the caller.
 */
const read = (json: Record<string, unknown>) => EntityFactory.generateOBJ('TTOrder', json);

describe('TTOrder names', () => {
  // Emptiness decides here, not presence: '' under the single-underscore key is passed over. With
  // neither key the member stays undefined, which lets displayName move on to the next name.
  it.each([
    ['a non-empty group-buy name', { GroupBuying_Name: '晋祠门票', GroupBuying__Name: '旧名' }, '晋祠门票'],
    ['an empty one falls back to the double-underscore key', { GroupBuying_Name: '', GroupBuying__Name: '双林寺门票' }, '双林寺门票'],
    ['an absent one too', { GroupBuying__Name: '双林寺门票' }, '双林寺门票'],
    ['neither key', {}, undefined],
  ])('%s', (_what, json, expected) => {
    expect(read(json).groupBuyingName).toBe(expected);
  });

  // Null counts as absent, but '' counts as present and ends the search. The group-buy name has
  // already been chosen between its two keys by then, so the double-underscore key alone still
  // beats the hotel.
  it.each([
    ['the goods name first', { Good_Name: '老陈醋', Line_Name: '五台山二日游' }, '老陈醋'],
    ['presence decides: an empty goods name wins over a visa name', { Good_Name: '', Visa_Name: '日本签证' }, ''],
    ['visa before group-buy, hotel and line', { Visa_Name: '日本签证', GroupBuying_Name: '门票', NewHotel_Name: '酒店', Line_Name: '线路' }, '日本签证'],
    ['group-buy before hotel', { GroupBuying__Name: '门票', NewHotel_Name: '酒店' }, '门票'],
    ['the line name last', { Line_Name: '平遥古城一日游' }, '平遥古城一日游'],
    ['none present', { Good_Name: null }, ''],
  ])('display name: %s', (_what, json, expected) => {
    expect(read(json).displayName).toBe(expected);
  });
});

describe('TTOrder date', () => {
  // The same presence rule as for displayName: a null "TravelDate" is skipped, an empty one wins
  // over a filled "CheckInTime". The last row shows that the date is '' and not undefined when no
  // key is present.
  it.each([
    [{ TravelDate: '2024-06-01', CheckInTime: '2024-06-02', AddTimes: '2024-05-01' }, '2024-06-01'],
    [{ CheckInTime: '2024-06-02', AddTimes: '2024-05-01' }, '2024-06-02'],
    [{ TravelDate: null, AddTimes: '2024-05-01 10:00' }, '2024-05-01 10:00'],
    [{ TravelDate: '', CheckInTime: '2024-06-02' }, ''],
    [{}, ''],
  ])('%j → %j', (json, expected) => {
    expect(read(json).date).toBe(expected);
  });
});

describe('TTOrder numbers and ids', () => {
  it('keeps the amounts as sent; ids of either kind read as text', () => {
    // Amounts become text whatever kind was sent (99 gives '99'), while "Counts" stays a number.
    // The order id is kept twice: id as sent, idText as text.
    const o = read({ Id: 20240512, PayCount: 99, Counts: 2, NewHotel_ID: 31, Good_ID: '88', LYCount: 12.5, UnitPrice: 49.5 });
    expect([o.id, o.idText, o.Good_ID, o.NewHotel_ID]).toEqual([20240512, '20240512', '88', '31']);
    expect([o.PayCount, o.payCountText]).toEqual(['99', '99']);
    expect([o.Counts, o.countsAsSent, o.UnitPrice, o.LYCount]).toEqual([2, 2, '49.5', '12.5']);
    expect(o.mobile).toBe(o.UserCode);
  });

  it('reads numbers sent as text and a numeric order id, so no order drops out of the list', () => {
    // Text amounts are not normalised: '99.00' keeps its zeros. Counts and states are parsed, so '
    // 2 ' with its spaces gives 2 and '1' gives 1.
    const o = read({ Id: 202412270001, States: '1', PayCount: '99.00', Counts: ' 2 ', YF: '10' });
    expect([o.idText, o.States, o.PayCount, o.payCountText, o.Counts, o.YF]).toEqual(['202412270001', 1, '99.00', '99.00', 2, '10']);
  });

  it('an order number beyond 2^53 and a total of 99.50 keep every digit as the server wrote them', () => {
    // The text must go through decodeJson: plain JSON.parse would round this id, which lies beyond
    // 9007199254740992, and would turn 99.50 into 99.5. The negative "LYCount" becomes undefined
    // instead of throwing, unlike the other amounts, because it is read with readShownPrice.
    const o = read(decodeJson('{"Id":2024122717451234567,"PayCount":99.50,"YF":8.0,"LYCount":-3}') as Record<string, unknown>);
    expect([o.idText, o.PayCount, o.YF, o.LYCount]).toEqual(['2024122717451234567', '99.50', '8.0', undefined]);
  });

  it('has no income without "LYCount", an income text with one', () => {
    expect(read({}).LYCount).toBeUndefined();
    expect(read({ LYCount: '8.80' }).LYCount).toBe('8.80');
  });

  // A single bad field throws for the whole order. The exponent case matters because Number('1e3')
  // would accept it as 1000. A bad code row also refuses the order, whereas an unreadable
  // traveller list does not.
  it.each([
    ['a fractional count', { Counts: 1.5 }],
    ['a status that is no number', { States: '已付款' }],
    ['a price that is no number', { UnitPrice: '9.9元' }],
    ['a negative price', { UnitPrice: -9.9 }],
    ['a negative amount', { PayCount: '-1' }],
    ['a negative count', { Counts: -3 }],
    ['an amount in exponent form', { PayCount: '1e3' }],
    ['an id that is a list', { Good_ID: [1] }],
    ['an object name', { Good_Name: {} }],
    ['a code row that is no object', { CodeList: ['x'] }],
  ])('refuses %s (the list skips the row)', (_what, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('TTOrder travellers', () => {
  // Stringified on purpose: "CardIDs" arrives as JSON text inside the reply, so readTravellers
  // parses it a second time.
  const two = JSON.stringify([
    { Id: 1, Name: '张伟', CardType: '身份证', IdCard: '140105199001011234', Tel: '13512345678' },
    { Id: 2, Name: '李娜', CardType: '护照', IdCard: 'E12345678', Tel: null },
  ]);

  it('reads the JSON text of the list, in order', () => {
    const t = read({ CardIDs: two }).travellers ?? [];
    expect(t.map((p) => [p.Name, p.CardType, p.IdCard, p.Tel])).toEqual([
      ['张伟', '身份证', '140105199001011234', '13512345678'],
      ['李娜', '护照', 'E12345678', undefined],
    ]);
  });

  // The empty and null values return early; the other four throw inside readTravellers, are
  // reported and end as undefined. One unreadable traveller discards the whole list, not just its
  // own entry.
  it.each([
    ['empty', ''],
    ['absent', null],
    ['not JSON', '[{"Name":'],
    ['JSON but no list', '{"Name":"张伟"}'],
    ['a list with an unreadable traveller', '[{"Name":true}]'],
    ['a list instead of its text', [{ Name: '张伟' }]],
  ])('an %s "CardIDs" means no travellers, and the order still reads', (_what, value) => {
    // Replaces the reporter with a no-op, since the unreadable values are reported on the way.
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const o = read({ CardIDs: value, Line_Name: '五台山二日游' });
    expect(o.travellers).toBeUndefined();
    expect(o.Line_Name).toBe('五台山二日游');
    report.mockRestore();
  });
});

describe('TTOrder toJson', () => {
  it('writes the second key set; the travellers and code rows only when present', () => {
    const o = read({
      Id: 'T1',
      UserCode: '13800000000',
      States: 1,
      StatesName: '已支付',
      LYCount: '3.0',
      GroupBuying__Name: '晋祠门票',
      CardIDs: JSON.stringify([{ Id: 1, Name: '张伟', CardType: '身份证', IdCard: 'x', Tel: 't' }]),
      CodeList: [{ ID: 1, code: 'A1', counts: 1 }],
      CheckInTime: '2024-06-02',
    });
    const json = o.toJson();
    // Some inputs are written more than once: "Id" under both ID and Numbers, "UserCode" under
    // both Usermobile and mobile. The date chosen from "CheckInTime" goes out as dates.
    expect(json).toMatchObject({ Numbers: 'T1', ID: 'T1', Usermobile: '13800000000', mobile: '13800000000', states: 1, Scenic_name: '晋祠门票', dates: '2024-06-02' });
    expect(json).not.toHaveProperty('StatesName');
    expect(json).not.toHaveProperty('LYCount');
    // toEqual on the whole row fixes the renaming: CardType to TypeName, IdCard to TyCard, Tel to
    // telphone. Numbers is null because the traveller sent none.
    expect(json.Travel_information).toEqual([{ ID: 1, Numbers: null, Name: '张伟', TypeName: '身份证', TyCard: 'x', telphone: 't' }]);
    // Code rows keep the key names they are read with; columns that were not sent appear as null.
    expect(json.CodeList).toEqual([{ ID: 1, numbers: null, code: 'A1', counts: 1, Refund_order: null, Rtimes: null, R_times: null, expuser: null }]);
    // A new order has both lists undefined, so their keys are left out, while its absent plain
    // members are written as null.
    const bare = new TTOrder().toJson();
    expect(bare).not.toHaveProperty('Travel_information');
    expect(bare).not.toHaveProperty('CodeList');
  });
});
