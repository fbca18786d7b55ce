/*
 * Checks the goods card from its state up to its taps. The real card is rendered while the
 * navigator and the share sheet are replaced by spies, so a tap is judged by the call it makes.
 * The account's level and mobile sit in one shared object, which is why they are cleared after
 * each test.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllInfo } from '../../../constans/all_info';
import { RouteConstants } from '../../../constans/route_constants';
import { GoodsItemEntity } from '../../../entity/goods_item_entity';
import { navigatorState } from '../../../navigator_state';
import { CustomShareView } from '../../../widget/custom_share_view';
import { ShopGoodsCard } from './shop_goods_component';
import { ShopGoodsItemState } from './shop_goods_item_state';

/**
 * The badge reads the level while it is drawn, so a test sets it before render; the mobile is read
 * only when the badge is tapped.
 */
const info = AllInfo._getInstance();

/**
 * The extra fields are spread last and win over the defaults, even when given as undefined: card({
 * Imgdate: undefined }) is a row without a picture.
 */
function card(extra: Record<string, unknown> = {}): ShopGoodsItemState {
  const json = { Id: 301, Name: '东湖老陈醋礼盒', keyword: '山西特产', Imgdate: 'https://img.example.cn/a.png', PriceDate: { YJ: 68, LZ: 5 }, sellcount: 2316, ...extra };
  return new ShopGoodsItemState({ shopGoodsEntity: GoodsItemEntity.fromJson(json) });
}

// A level of "5" left behind would hide the badge from a later test that sets no level of its own.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  info.setLevel(undefined);
  info.setMobile(undefined);
});

describe('goods card state', () => {
  // The text is cut at its commas and piece 0 is taken as it is. With a leading comma that piece
  // is empty, and the second address does not step in for it.
  it.each<[string, string | undefined, string]>([
    ['one address', 'https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['several addresses', 'https://img.example.cn/a.png,https://img.example.cn/b.png', 'https://img.example.cn/a.png'],
    ['a text starting with a comma', ',https://img.example.cn/b.png', ''],
    ['no picture', undefined, ''],
  ])('%s: the card shows the first', (_what, imgdate, first) => {
    expect(card({ Imgdate: imgdate }).firstPicture).toBe(first);
  });
});

describe('goods card', () => {
  it('shows the name, the price "起" and the sold count; a tap opens the goods detail', async () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    render(<ShopGoodsCard state={card()} />);
    const c = within(screen.getByTestId('goods-card'));
    expect(c.getByText('东湖老陈醋礼盒')).toBeInTheDocument();
    // The currency sign, the amount and "起" are separate spans, so the text is matched on the
    // whole card; a search for one element holding "¥68起" would find none.
    expect(screen.getByTestId('goods-card')).toHaveTextContent('¥68起');
    expect(c.getByText('已售2316')).toBeInTheDocument();
    await userEvent.click(c.getByText('东湖老陈醋礼盒'));
    // The row's numeric id 301 reaches the route as the text "301".
    expect(push).toHaveBeenCalledWith(RouteConstants.SHOP_GOODS_DETAIL, { shop_goods_id: '301' });
  });

  // A missing price removes its sign and suffix too, since the three are drawn as one group,
  // whereas a missing count falls back to 0.
  it('without a price shows no price, without a sold count "已售0"; a row without an id opens nothing', async () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    render(<ShopGoodsCard state={card({ Id: null, PriceDate: {}, sellcount: null })} />);
    const c = screen.getByTestId('goods-card');
    expect(c).not.toHaveTextContent('¥');
    expect(c).not.toHaveTextContent('起');
    expect(c).toHaveTextContent('已售0');
    await userEvent.click(c);
    expect(push).not.toHaveBeenCalled();
  });

  // The path carries the row's id as i and the sharer's mobile as p, which stays empty without an
  // account. The badge lies inside the card, so its handler stops the click from bubbling;
  // otherwise the same tap would also push the detail.
  it.each<[string, string | undefined, string]>([
    ['a signed-in account', '13800138000', 'pages/index/index?i=301&t=5&p=13800138000'],
    ['no account', undefined, 'pages/index/index?i=301&t=5&p='],
  ])('the badge shares the goods with %s, without opening the detail', async (_what, mobile, path) => {
    info.setMobile(mobile);
    const share = vi.spyOn(CustomShareView, 'showShareView').mockReturnValue({ close: () => {} } as never);
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    render(<ShopGoodsCard state={card()} />);
    await userEvent.click(screen.getByRole('button', { name: '分享立赚5' }));
    expect(share).toHaveBeenCalledWith(undefined, 2, '东湖老陈醋礼盒', '山西特产', 'https://img.example.cn/a.png', path, path, '', '');
    expect(push).not.toHaveBeenCalled();
  });

  // Only the exact text "5" hides the badge, so an unset level still shows it.
  it.each<[string | undefined, boolean]>([
    ['5', false],
    ['1', true],
    [undefined, true],
  ])('level %s: badge shown %s', (level, shown) => {
    info.setLevel(level);
    render(<ShopGoodsCard state={card()} />);
    expect(screen.queryByText('分享立赚5') !== null).toBe(shown);
  });
});
