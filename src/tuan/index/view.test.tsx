/*
 * Runs the whole group-buy tab against the demo server and checks what the user sees: the top bar,
 * words, banners, category strip, sale tabs and goods grid. `show` builds the page with stubbed
 * location and weather, `firstPage` waits for the cards, and `push` records navigation instead of
 * performing it. Handlers a test sets on the server have to be in place before `show`, because the
 * page starts its requests by itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { jsonReply, statusOk } from '../../../demo/envelope';
import { AllInfo, DEFAULT_CITY } from '../../constans/all_info';
import { WeatherEntity } from '../../entity/weather_entity';
import { LoadingOverlay } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { SpUtil } from '../../utils/sp_utils';
import { CATEGORY_PATH, GOODS_LIST_PATH } from '../tuan_requests';
import { atEnd } from './index_more_icon/component';
import { TuanIndexPage } from './page';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Stored values and the city singleton outlive a test, so both are reset before the next page is
  // built.
  await SpUtil.clear();
  AllInfo._getInstance().city = DEFAULT_CITY;
  push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // The page is unmounted first, and the overlay is dismissed separately because it is not part of
  // the rendered tree that `cleanup` removes.
  cleanup();
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/** Holds the goods requests until `answer` gives their reply. */
function heldGoods(): (reply: Response) => void {
  // The promise runs its executor at once, so `answer` is already assigned when it is returned;
  // the `!` tells the compiler so.
  let answer!: (reply: Response) => void;
  const reply = new Promise<Response>((r) => (answer = r));
  demoServer.use(http.post(`*${GOODS_LIST_PATH}`, () => reply));
  return answer;
}

/** The first page of goods is drawn (in a page without layout its end is in view at once, so later pages may follow). */
async function firstPage(): Promise<void> {
  await vi.waitFor(() => expect(screen.getAllByTestId('tuan-goods-card').length).toBeGreaterThanOrEqual(10));
}

/**
 * By default the locate stub calls back with 'cancel'; a test can pass its own to hold the page
 * before that point.
 */
function show(locate = async (cb: (a: string) => void) => cb('cancel')) {
  // The city is read when the weather is asked for, so the record carries the chosen city and
  // passes the reducer's city match.
  const weather = async () => WeatherEntity.fromJson({ now: { text: '多云', temp: '21' } }, AllInfo._getInstance().city);
  return render(TuanIndexPage.buildPage(undefined, { navigator: navigatorState, locate, weather, showPopupAdvert: vi.fn() }));
}

describe('group-buy tab view', () => {
  it('before any reply: no city, only "℃" in the badge, no words, banners, tabs or cards', () => {
    // A locate that never settles keeps the page in its initial state for the synchronous checks
    // below.
    show(() => new Promise(() => {}));
    // The anchors make the sign the whole text, which proves that city, weather text and
    // temperature are all empty.
    expect(screen.getByRole('button', { name: '选择城市' })).toHaveTextContent(/^℃$/);
    expect(screen.queryAllByTestId('tuan-goods-card')).toHaveLength(0);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByLabelText('横幅')).toBeEmptyDOMElement();
  });

  it('fills the top bar, the words, the banners, the strip, the sale tabs and the grid', async () => {
    show();
    await firstPage();
    // The button's text runs together from the city, the weather text, the temperature and the
    // sign.
    expect(screen.getByRole('button', { name: '选择城市' })).toHaveTextContent('太原市多云21℃');
    const tabs = within(screen.getByRole('tablist', { name: '团购分类' })).getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['今日秒杀', 'true'],
      ['限量抢购', 'false'],
      ['人气好店', 'false'],
      ['新品上架', 'false'],
    ]);
    const strip = within(screen.getByTestId('category-strip'));
    // The strip's own order is checked here too, since the texts are compared as a list.
    expect(strip.getAllByRole('button').map((b) => b.textContent)).toEqual(['景点门票', '美食餐饮', '休闲娱乐', '温泉洗浴', '亲子乐园', '附近', '丽人美发', '运动健身', '周边游', '特产礼品']);
    // The banners' pages are in; their pictures follow the first cards (src/tuan/list_parts.test.tsx).
    expect(screen.getByLabelText('横幅')).not.toBeEmptyDOMElement();
    expect(screen.getByLabelText('搜索').dataset.autoplay).toBe('3000');

    fireEvent.click(screen.getByRole('button', { name: '晋祠' }));
    expect(push).toHaveBeenLastCalledWith('search', { key: expect.objectContaining({ title: '晋祠' }), type: 1 });
    fireEvent.click(strip.getByRole('button', { name: '附近' }));
    expect(push).toHaveBeenLastCalledWith('list', { class_id: '2106', type_name: '附近' });
    fireEvent.click(screen.getByRole('button', { name: '选择城市' }));
    expect(push).toHaveBeenLastCalledWith('choose_city', { choose_city_type: 0 });
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(push).toHaveBeenLastCalledWith('msg_list');
  });

  it('a tap on a sale tab shows it selected and lists its goods', async () => {
    show();
    await firstPage();
    fireEvent.click(screen.getByRole('tab', { name: '人气好店' }));
    // Checked without waiting: the selection comes from the reducer at the tap, while the goods
    // below need a reply.
    expect(screen.getByRole('tab', { name: '人气好店' })).toHaveAttribute('aria-selected', 'true');
    // The best sellers first.
    await vi.waitFor(() => expect(screen.getAllByTestId('tuan-goods-card')[0]).toHaveTextContent('老太原刀削面套餐'));
  });

  it('without goods for the city shows the empty picture under the banners, only once the answer says so', async () => {
    // Held before the page is shown, so that the time between request and answer can be observed.
    const answer = heldGoods();
    show(async (cb) => cb('cancel'));
    await screen.findByRole('status', { name: '加载中' });
    // With the goods still pending, an empty list must not yet be taken for a city without goods.
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    answer(jsonReply(statusOk([])));
    expect((await screen.findAllByRole('img', { name: '暂无数据' })).length).toBeGreaterThan(0);
    expect(screen.getByTestId('category-strip')).toBeInTheDocument();
  });
});

describe('category strip', () => {
  it('hides exactly "首页不展示模块", shows a near name, and asks for the hidden children', async () => {
    const asked: string[] = [];
    demoServer.use(
      http.get(`*${CATEGORY_PATH}`, ({ request }) => {
        const pid = new URL(request.url).searchParams.get('Pid')!;
        asked.push(pid);
        // The second name ends in a space, so it is not an exact match and stays visible.
        if (pid === '0') return jsonReply(statusOk([{ Id: 8, Type: '首页不展示模块' }, { Id: 9, Type: '首页不展示模块 ' }, { Id: 3, Type: '美食' }]));
        return jsonReply(statusOk([]));
      }),
    );
    show();
    const strip = within(await screen.findByTestId('category-strip'));
    await vi.waitFor(() => expect(strip.getAllByRole('button').map((b) => b.textContent)).toEqual(['首页不展示模块 ', '美食']));
    // The strip and the tab each ask for the hidden children.
    await vi.waitFor(() => expect(asked.filter((p) => p === '8')).toHaveLength(2));
  });

  it('adds one scroll listener for its life and removes it when the tab goes', async () => {
    // The spies go in before the page is built, or the listener added on mount would be missed.
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const remove = vi.spyOn(EventTarget.prototype, 'removeEventListener');
    const { unmount } = show();
    await firstPage();
    const strip = () => screen.getByTestId('category-strip').firstElementChild;
    // The spy sits on the prototype and sees calls for every target, so they are filtered by
    // element and event name.
    const scrolls = (spy: typeof add) => spy.mock.contexts.filter((el, i) => el === strip() && spy.mock.calls[i][0] === 'scroll').length;
    expect(scrolls(add)).toBe(1);
    const list = screen.getByTestId('category-strip').firstElementChild as HTMLElement;
    // Sizes are supplied by hand, as nothing is laid out here. The limit is 700 - 351 - 5 = 344,
    // so 346 counts as the end and 300 does not.
    Object.defineProperties(list, { clientWidth: { value: 351 }, scrollWidth: { value: 700 }, scrollLeft: { value: 346, writable: true } });
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(screen.queryByTestId('strip-chevron')).toBeNull();
    list.scrollLeft = 300;
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(screen.getByTestId('strip-chevron')).toBeInTheDocument();
    // Taken before unmounting, because `strip()` looks in the document and would throw afterwards.
    const el = strip();
    unmount();
    expect(remove.mock.contexts.filter((c, i) => c === el && remove.mock.calls[i][0] === 'scroll')).toHaveLength(1);
  });

  // An unlaid list would pass the bare comparison, 0 > -5, and needs the width check to give
  // false. With a limit of 344, an offset of 344 is not past it and 345 is.
  it.each<[number, number, number, boolean]>([
    [0, 0, 0, false],
    [0, 700, 351, false],
    [344, 700, 351, false],
    [345, 700, 351, true],
  ])('offset %d of %d in %d: at the end %s', (scrollLeft, scrollWidth, clientWidth, end) => {
    expect(atEnd({ scrollLeft, scrollWidth, clientWidth })).toBe(end);
  });
});
