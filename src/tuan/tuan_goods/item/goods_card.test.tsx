/*
 * Checks the group-buy card in two stages: the state createTuanGoodsState works out from a row,
 * then the card the view draws from that state. Rows come from one base record with some fields
 * replaced, and the current time is passed in wherever a sale tip depends on it, so results do not
 * shift with the clock. Clicks are observed through spies on the navigator and the share view.
 * Level and mobile number live in the shared AllInfo instance, so they are reset after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../../../constans/all_info';
import { TuanGoodsItemEntity } from '../../../entity/tuan_goods_item_entity';
import { navigatorState } from '../../../navigator_state';
import { CustomShareView } from '../../../widget/custom_share_view';
import { TuanGoodsComponent, detailArgs, infoLine } from './component';
import { createTuanGoodsState, type TuanGoodsState } from './goods_state';

/**
 * The extra fields are spread last, so they replace base values, even with an explicit undefined.
 * PriceDate is replaced whole, not merged: passing only YJ would drop LZ.
 */
const entity = (extra: Record<string, unknown> = {}) =>
  TuanGoodsItemEntity.fromJson({ Id: 204, ScenicName: '壶口瀑布门票', Description: '黄河奇观', Imgdate: 'https://img.example.com/hukou.jpg', SellCount: 8, KcCounts: 10, DistanceInMeters: 1500, PriceDate: { YJ: 75, LZ: 6 }, ...extra });

/**
 * A date-time string without an offset is read as local time, so the boundary cases rely on the
 * sale times being read as local time too.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * One time is written with a space and the other with "T", so both spellings have to parse for the
 * tip to appear.
 */
const timed = { PanicBuying: 1, K_dates: '2024-06-05 14:30:00', E_dates: '2024-06-20T18:00:00' };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // AllInfo is one shared instance; a level of "5" left behind would hide the badge in later
  // tests.
  AllInfo._getInstance().setLevel(undefined);
  AllInfo._getInstance().setMobile(undefined);
});

describe('sale tip of a timed sale', () => {
  it.each([
    ['before the start', '2024-06-05T14:29:59.999', '05日 14:30开抢'],
    ['at the start exactly', '2024-06-05T14:30:00', '06月20日 18时结束'],
    ['while it runs', '2024-06-10T09:00:00', '06月20日 18时结束'],
    ['at the end exactly', '2024-06-20T18:00:00', '抢购结束'],
    ['after the end', '2024-07-01T00:00:00', '抢购结束'],
  ])('%s', (_when, now, tip) => {
    // The list's mode is 0 here, so a tip appears only because the row's PanicBuying of 1
    // overrides it. The start instant already counts as on sale and the end instant as over.
    expect(createTuanGoodsState(entity(timed), 0, at(now)).saleTip).toBe(tip);
  });

  it('dates out of order, the start still ahead and the end past: the start line', () => {
    // On 3 June the start (5 June) is ahead and the end (1 June) is past, so both conditions hold;
    // the not-started check has to win.
    const s = createTuanGoodsState(entity({ PanicBuying: 1, K_dates: '2024-06-05 14:30:00', E_dates: '2024-06-01 00:00:00' }), 0, at('2024-06-03T00:00:00'));
    expect(s.saleTip).toBe('05日 14:30开抢');
  });

  it.each([
    ['no start', { PanicBuying: 1, E_dates: '2024-06-20 18:00:00' }],
    ['an empty end', { PanicBuying: 1, K_dates: '2024-06-05 14:30:00', E_dates: '' }],
    ['a start that is no date', { PanicBuying: 1, K_dates: '六月五日', E_dates: '2024-06-20 18:00:00' }],
    ['an impossible date', { PanicBuying: 1, K_dates: '2024-02-30 10:00:00', E_dates: '2024-06-20 18:00:00' }],
  ])('%s: no tip, and the card still shows', (_what, extra) => {
    // Both times must be readable before a tip is built, so one bad value leaves it empty. 30
    // February must be refused, not rolled over into March.
    const s = createTuanGoodsState(entity(extra), 0, at('2024-06-10T00:00:00'));
    expect(s.saleMode).toBe(1);
    expect(s.saleTip).toBe('');
  });
});

describe('quota bar', () => {
  it.each<[number, number, number, string]>([
    [10, 8, 0.8, '80.00%'],
    [10, 9, 0.9, '即将售罄'],
    [10, 10, 1, '已售罄'],
    // More sold than stocked is sold out, not an empty bar.
    [10, 12, 1, '已售罄'],
    [3, 1, 1 / 3, '33.33%'],
    [8, 1, 0.125, '12.50%'],
    [0, 0, 1, '已售罄'],
  ])('stock %d, sold %d: ratio %d, "%s"', (stock, sold, ratio, text) => {
    // The label depends on the share: 8 of 10 gives a percentage, 9 of 10 the nearly-sold-out
    // text, and 12 of 10 is capped at 1. Zero stock counts as sold out, which avoids dividing 0 by
    // 0.
    const s = createTuanGoodsState(entity({ PanicBuying: 2, KcCounts: stock, SellCount: sold }), 0);
    expect(s.sellRatio).toBeCloseTo(ratio, 10);
    expect(s.sellRatioText).toBe(text);
  });

  it('no stock shows no bar; a stock or sold count that is no count makes the row unreadable (the list skips it)', () => {
    expect(createTuanGoodsState(entity({ PanicBuying: 2, KcCounts: undefined }), 0).sellRatio).toBeUndefined();
    expect(createTuanGoodsState(entity({ PanicBuying: 2, KcCounts: '10' }), 0).sellRatio).toBeCloseTo(0.8, 10);
    // The throw comes from reading the row, before any card state exists, so just the entity call
    // is wrapped.
    for (const extra of [{ KcCounts: '若干' }, { KcCounts: -1 }, { SellCount: -3 }]) expect(() => entity({ PanicBuying: 2, ...extra })).toThrow();
  });

  it('without "PanicBuying" the list\'s mode stays and no tip is worked out', () => {
    // Both dates are readable, yet the state is returned before they are looked at, because the
    // row carries no mode of its own.
    const s = createTuanGoodsState(entity({ K_dates: '2024-06-05 14:30:00', E_dates: '2024-06-20 18:00:00' }), 0);
    expect([s.saleMode, s.saleTip, s.sellRatio]).toEqual([0, '', undefined]);
  });
});

describe('goods card', () => {
  // The view is called as a plain function with a dispatch that does nothing and an empty third
  // argument, so the clicks tested here must take effect without either.
  const show = (state: TuanGoodsState) => render(<>{TuanGoodsComponent.view(state, () => {}, {} as never)}</>);

  it('writes the info line with the sold count cut and the distance with a decimal', () => {
    expect(infoLine(createTuanGoodsState(entity({ SellCount: 1203 }), 0))).toBe('已售 1203 | 库存 10 | 1.5KM');
    // A null distance is written as 0.0 and a null stock as "--", while the sold count of 8 comes
    // from the base row.
    expect(infoLine(createTuanGoodsState(entity({ DistanceInMeters: null, KcCounts: null }), 0))).toBe('已售 8 | 库存 -- | 0.0KM');
  });

  it('opens the deal from the picture, the name or the line, but not from the word "抢购"', () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    show(createTuanGoodsState(entity(), 0));
    fireEvent.click(screen.getByText('抢购'));
    // Checked before the other clicks, because the spy's call count adds up over the whole test.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('壶口瀑布门票'));
    fireEvent.click(screen.getByText('已售 8 | 库存 10 | 1.5KM'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('detail', { id: '204', distance: '1.5', type: '团购' });
    // The id travels as text, so "204a" must arrive unchanged and not pass through a number.
    expect(detailArgs(createTuanGoodsState(entity({ Id: '204a', DistanceInMeters: 0 }), 0))).toEqual({ id: '204a', distance: '0.0', type: '团购' });
  });

  it('the badge shares the deal without opening it; the path names the sharer, or nobody', () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const share = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} } as never);
    show(createTuanGoodsState(entity(), 0));
    fireEvent.click(screen.getByRole('button', { name: '分享立赚￥6' }));
    expect(push).not.toHaveBeenCalled();
    // No mobile number is set at this point, so the path ends right after "p=".
    const path = 'pages/index/index?i=204&t=2&p=';
    expect(share).toHaveBeenCalledWith(undefined, 2, '壶口瀑布门票', '黄河奇观', 'https://img.example.com/hukou.jpg', path, path, '', '');
    // Without removing the first card, two buttons would share this name and getByRole would
    // throw.
    cleanup();
    AllInfo._getInstance().setMobile('13800000000');
    show(createTuanGoodsState(entity(), 0));
    fireEvent.click(screen.getByRole('button', { name: '分享立赚￥6' }));
    // Index 1 is the second click, since the spy still holds the first; argument 5 is the first of
    // the two equal paths.
    expect(share.mock.calls[1][5]).toBe('pages/index/index?i=204&t=2&p=13800000000');
  });

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a price and a share amount as sent', { YJ: '75.0', LZ: 6.5 }, '¥75.0', '分享立赚￥6.5'],
    ['a price and a share amount that are none', { YJ: '-75', LZ: '0x10' }, '--', undefined],
    ['none sent', {}, '--', undefined],
  ])('the price bar and the badge: %s', (_what, priceDate, bar, badge) => {
    const { container } = show(createTuanGoodsState(entity({ PriceDate: priceDate }), 0));
    // The class is matched by a part of its name, since CSS modules may rewrite class names. The
    // "抢购" label sits in the same bar and is stripped to leave the price.
    expect(container.querySelector('[class*="priceBar"]')?.textContent?.replace('抢购', '').trim()).toBe(bar);
    if (badge) expect(screen.getByRole('button', { name: badge })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: /分享立赚/ })).toBeNull();
  });

  it('level 5 sees no badge; any other level does', () => {
    AllInfo._getInstance().setLevel('5');
    show(createTuanGoodsState(entity(), 0));
    expect(screen.queryByRole('button', { name: /分享立赚/ })).toBeNull();
    cleanup();
    AllInfo._getInstance().setLevel('4');
    show(createTuanGoodsState(entity(), 0));
    expect(screen.getByRole('button', { name: /分享立赚/ })).toBeInTheDocument();
  });

  it('shows the timed line on its picture and the quota bar filled to its share', () => {
    // The tip is fixed when the state is made, so the moment goes to createTuanGoodsState and not
    // to the render.
    show(createTuanGoodsState(entity(timed), 0, at('2024-06-01T00:00:00')));
    expect(screen.getByTestId('sale-tip')).toHaveTextContent('05日 14:30开抢');
    cleanup();
    show(createTuanGoodsState(entity({ PanicBuying: 2, KcCounts: 10, SellCount: 5 }), 0));
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveTextContent('50.00%');
    // The label keeps two decimals, but the bar's value is the plain percentage: 5 of 10 gives 50.
    expect(bar).toHaveAttribute('aria-valuenow', '50');
  });
});
