/*
 * Renders the tour-line card by calling its component's view with a line parsed from reply-shaped
 * JSON, then checks what is shown and which calls a tap makes. The account singleton feeds the
 * card: its level decides on the share badge and its mobile goes into the shared path. Tests set
 * those fields before rendering, and they are cleared after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { LineEntity } from '../../entity/line_entity';
import { navigatorState } from '../../navigator_state';
import { CustomShareView } from '../../widget/custom_share_view';
import { TravelItemComponent } from './travel_item';
import { TravelItemState } from './travel_item_state';

const info = AllInfo._getInstance();
// The singleton outlives a test, so a level of '5' left behind would hide the badge in the next
// one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  info.level = undefined;
  info.mobile = undefined;
});

/**
 * The extra fields are spread last and replace whole top-level keys: a given PriceDate is not
 * merged with the default one.
 */
const lineOf = (extra: Record<string, unknown> = {}) =>
  LineEntity.fromJson({ Id: 1001, Name: '平遥古城两日游', Imgdate: 'https://img.example/p.svg', Departure: '太原', PriceDate: { YJ: 1288 }, LZ: 64, click: 356, LXSDate: [{ Name: '山西国旅', Id: 'LXS01' }], ...extra });
/**
 * The view reads only its state, so the view service can be undefined; a view that started using
 * it would throw here.
 */
const card = (line = lineOf()) => render(<>{TravelItemComponent.view(new TravelItemState({ lineEntity: line, typeName: '精选推荐' }), vi.fn(), undefined as never)}</>);

describe('line card', () => {
  it.each([
    [[], ''],
    [['06-01'], '06-01'],
    [['06-01', '06-08'], '06-01,06-08'],
    [['06-01', '06-08', '06-15'], '06-01,06-08\n06-15'],
    [['a', 'b', 'c', 'd', 'e'], 'a,b\nc,d\ne'],
  ])('dates %j read %j', (dates, text) => {
    // Each date is added with its separator in front, then the first character is cut: three dates
    // build "\n06-01,06-08\n06-15" and lose the leading newline.
    expect(new TravelItemState({ lineEntity: lineOf({ dates: dates.map((Dtimes) => ({ Dtimes })) }), typeName: '' }).datesText).toBe(text);
  });

  it('shows the departure, the tag, the views, the price as sent and the share amount', () => {
    card();
    expect(screen.getByText('太原出发')).toBeInTheDocument();
    expect(screen.getByText('精选推荐')).toBeInTheDocument();
    expect(screen.getByText('浏览量 356')).toBeInTheDocument();
    expect(screen.getByText('1288')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享立赚¥64' })).toBeInTheDocument();
    // No departure dates: no empty "发团日期：".
    expect(screen.queryByText('发团日期：')).toBeNull();
  });

  it('shows the departure dates when the line has them', () => {
    card(lineOf({ dates: [{ Dtimes: '06-01' }, { Dtimes: '06-08' }] }));
    expect(screen.getByText('06-01,06-08')).toBeInTheDocument();
    expect(screen.getByText(/发团日期：/)).toBeInTheDocument();
  });

  it.each([
    ['a price and a share amount that are none', { PriceDate: { YJ: '-5' }, LZ: '0x10' }, '暂无报价', '分享立赚'],
    ['a price kept as written', { PriceDate: { YJ: '168.0' }, LZ: '8.50' }, '168.0', '分享立赚¥8.50'],
  ])('%s', (_what, extra, price, share) => {
    // '-5' and '0x10' are not taken as amounts, while '168.0' and '8.50' keep their trailing zeros
    // because they stay text.
    card(lineOf(extra));
    expect(screen.getByText(price)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: share })).toBeInTheDocument();
  });

  it('level 5 members get no share badge', () => {
    info.level = '5';
    card();
    expect(screen.queryByRole('button', { name: /分享立赚/ })).toBeNull();
  });

  it('a tap opens the detail; the agency opens its licence; the badge shares with the sharer in the path', async () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const share = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} });
    info.mobile = '13800000000';
    card();
    await userEvent.click(screen.getByText('平遥古城两日游'));
    await userEvent.click(screen.getByText('山西国旅'));
    await userEvent.click(screen.getByRole('button', { name: '分享立赚¥64' }));
    // The whole call list is compared: if a tap on the agency or the badge bubbled up to the card,
    // an extra LINE_DETAIL entry would appear.
    expect(push.mock.calls).toEqual([
      [RouteConstants.LINE_DETAIL, { line_id: '1001' }],
      [RouteConstants.VISA_QUALIFICATIONS, { lxsCode: 'LXS01' }],
    ]);
    const path = 'pages/index/index?i=1001&t=1&p=13800000000';
    expect(share).toHaveBeenCalledWith(undefined, 2, '平遥古城两日游', '平遥古城两日游', 'https://img.example/p.svg', path, path, '', '');
  });
});
