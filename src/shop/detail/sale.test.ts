// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShopDetailPriceEntity } from '../../entity/shop_detail_entity';
import { checkoutDemands, ENDED_TEXT, evaluateSale, nextChange, NOT_STARTED_TEXT, refusalText, SOLD_OUT_TEXT, UNKNOWN_MODE } from './sale';

/**
 * Ten in stock and four sold unless `extra`, spread last, overrides them. Without `settings` the
 * `Table_Scenic` key is left out altogether, which is not the same input as an empty object.
 */
const pkg = (settings: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  ShopDetailPriceEntity.fromJson({ Id: 1, PriceDateMode: { XJ: 90, YJ: 99 }, Counts: 10, Sellcounts: 4, ...(settings ? { Table_Scenic: settings } : {}), ...extra });

const START = '2024-05-01 10:00:00';
const END = '2024-05-03 18:00:00';
/**
 * JavaScript reads date-time text without a zone as local time, so these moments agree with the
 * package's times in whatever zone the tests run, as long as those are read as local too.
 */
const at = (text: string) => new Date(text).getTime();
const timed = pkg({ pt: '1', start_times: START, end_times: END });

describe('timed sale, half-open', () => {
  // A millisecond on either side of an edge shows which comparison includes equality: at exactly
  // 10:00:00 the sale is open, at exactly 18:00:00 it is over.
  it.each<[string, number, number, boolean]>([
    ['a millisecond before the start', at('2024-05-01T09:59:59.999'), 0, false],
    ['at the start', at('2024-05-01T10:00:00'), 1, true],
    ['a millisecond before the end', at('2024-05-03T17:59:59.999'), 1, true],
    ['at the end', at('2024-05-03T18:00:00'), 2, false],
    ['after the end', at('2024-06-01T00:00:00'), 2, false],
  ])('%s: status %d, buyable %s', (_when, now, status, canBuy) => {
    const s = evaluateSale(timed, now);
    expect([s.saleMode, s.saleStatus, s.canBuy]).toEqual([1, status, canBuy]);
    // The start text does not depend on `now`, so it is the same before, during and after the
    // sale.
    expect(s.startText).toBe('01日 10:00');
  });

  it('waits for the start before it, and for the end while it runs', () => {
    expect(nextChange(evaluateSale(timed, at('2024-04-30T00:00:00')))).toBe(at('2024-05-01T10:00:00'));
    expect(nextChange(evaluateSale(timed, at('2024-05-02T00:00:00')))).toBe(at('2024-05-03T18:00:00'));
    // An ended sale and an ordinary one have no further change to wait for, hence undefined
    // instead of a moment.
    expect(nextChange(evaluateSale(timed, at('2024-05-04T00:00:00')))).toBeUndefined();
    expect(nextChange(evaluateSale(pkg({ pt: '0' }), 0))).toBeUndefined();
  });

  it('times that cannot be read make an ended sale, never an open one', () => {
    // The end is readable and `now` lies before it, so the unreadable start alone is what ends the
    // sale.
    const s = evaluateSale(pkg({ pt: '1', start_times: '五月一日', end_times: END }), at('2024-05-02T00:00:00'));
    expect([s.saleStatus, s.canBuy]).toEqual([2, false]);
  });
});

describe('quota sale', () => {
  // At 9 of 10 the words replace the percentage; at 8 of 10 it is still "80.00%". Zero stock with
  // zero sold counts as sold out with ratio 1, where a plain division would give NaN.
  it.each<[number, number, string, boolean, number]>([
    [10, 10, '已售罄', false, 1],
    [10, 9, '即将售罄', true, 0.9],
    [10, 8, '80.00%', true, 0.8],
    // More sold than stocked is sold out, not an empty bar.
    [10, 11, '已售罄', false, 1],
    [3, 1, '33.33%', true, 1 / 3],
    [0, 0, '已售罄', false, 1],
  ])('stock %d, sold %d: "%s", buyable %s', (counts, sold, text, canBuy, ratio) => {
    const s = evaluateSale(pkg({ pt: '2' }, { Counts: counts, Sellcounts: sold }), 0);
    expect([s.sellRatioText, s.canBuy]).toEqual([text, canBuy]);
    expect(s.sellRatio).toBeCloseTo(ratio, 10);
    // The sold count is passed on uncapped: 11 sold of 10 gives ratio 1, yet `sellNum` stays 11.
    expect(s.sellNum).toBe(sold);
  });
});

describe('ordinary sale and what is not a sale mode', () => {
  // A missing or empty mode falls back to ordinary, where a stock of at least 1 decides. "限时"
  // fails the digit test and "7" passes it but matches no case; both end as `UNKNOWN_MODE`, not
  // buyable although the stock is 10.
  it.each<[string, ShopDetailPriceEntity, number, boolean]>([
    ['stock 0', pkg({ pt: '0' }, { Counts: 0 }), 0, false],
    ['stock 1', pkg({ pt: '0' }, { Counts: 1 }), 0, true],
    ['no stock given', pkg({ pt: '0' }, { Counts: null }), 0, false],
    ['no sale settings', pkg(undefined, { Counts: 3 }), 0, true],
    ['an empty mode', pkg({ pt: '' }, { Counts: 3 }), 0, true],
    ['a mode that is no number', pkg({ pt: '限时' }), UNKNOWN_MODE, false],
    ['an unknown mode', pkg({ pt: '7' }), UNKNOWN_MODE, false],
  ])('%s: mode %d, buyable %s', (_what, p, mode, canBuy) => {
    const s = evaluateSale(p, 0);
    expect([s.saleMode, s.canBuy]).toEqual([mode, canBuy]);
  });

  it('a package keeps nothing of the one before: the sold count is its own', () => {
    expect(evaluateSale(pkg(undefined, { Sellcounts: null }), 0).sellNum).toBe(0);
  });
});

describe('refusals and checkout demands', () => {
  // Ordinary and quota sales ignore `saleStatus`. An unknown mode falls through to the last return
  // and gets the text of an ended sale.
  it.each([
    [{ saleMode: 0, saleStatus: 0 }, SOLD_OUT_TEXT],
    [{ saleMode: 1, saleStatus: 0 }, NOT_STARTED_TEXT],
    [{ saleMode: 1, saleStatus: 2 }, ENDED_TEXT],
    [{ saleMode: 2, saleStatus: 0 }, SOLD_OUT_TEXT],
    [{ saleMode: UNKNOWN_MODE, saleStatus: 0 }, ENDED_TEXT],
  ])('%j: "%s"', (sale, text) => {
    expect(refusalText(sale)).toBe(text);
  });

  it('come from the package\'s settings, whatever its mode; nothing without settings', () => {
    // The flags must be the number 1 to count as a demand; absent ones give false, and an absent
    // `Sell_count` gives 0.
    expect(checkoutDemands(pkg({ pt: '0', Sell_count: 3, Is_identity_card: 1, Isadress: 1 }))).toEqual({ maxCount: 3, needIDCard: true, needAddress: true });
    expect(checkoutDemands(pkg({ Sell_count: 2 }))).toEqual({ maxCount: 2, needIDCard: false, needAddress: false });
    expect(checkoutDemands(pkg(undefined))).toEqual({ maxCount: 0, needIDCard: false, needAddress: false });
  });
});
