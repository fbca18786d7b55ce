/*
 * Checks the cart from both ends: what the page's state shows and what the table holds after each
 * tap. Most tests seed rows, open a store over the same database, dispatch actions and wait for
 * the writes; the last group renders the real page and clicks it. State changes are often checked
 * without waiting, while the table is polled because writes finish later. Each test gets a
 * database of its own, and the stores opened are disposed of at the end.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteConstants } from '../../constans/route_constants';
import { insertCartRow } from '../../dao/cart_dao';
import type { CartFields } from '../../dao/cart_entity';
import { AppDatabase } from '../../dao/database';
import { NavigatorState, type Store } from '../../framework';
import { navigatorState } from '../../navigator_state';
import { crashReport } from '../../platform/crash_report';
import { nodeSqlJsDriver } from '../../platform/sqlite_node';
import { CartActionCreator } from './action';
import { BUSY, spyToasts } from '../shop_goods/testing';
import { money } from './cart_math';
import { DELETE_FAILED_TEXT, NOTHING_TICKED_TEXT, READ_FAILED_TEXT, WRITE_FAILED_TEXT } from './effect';
import { CartPage } from './page';
import type { CartState } from './state';


let db: AppDatabase;
let stores: Store<CartState>[] = [];
/**
 * Returns the toast texts shown so far; it is set up anew before each test.
 */
let toasts: () => string[];

/**
 * Builds a row whose amount is the plain product of price and count, and whose goodsId equals its
 * name. Fields in extra come last and override the rest.
 */
const row = (goodName: string, goodsPrice: number, goodsCount: number, check: boolean | undefined, extra: Partial<CartFields> = {}): CartFields => ({
  goodsId: goodName,
  goodName,
  goodsCount,
  prices: goodsPrice * goodsCount,
  pricetype: '标准装',
  goodsPrice,
  YF: 0,
  check,
  ...extra,
});

async function seed(...rows: CartFields[]): Promise<void> {
  // Inserted one after another, so the rows enter the table in the order of the arguments, which
  // the tests then expect from the list.
  for (const r of rows) await insertCartRow(db.database, r);
}

/**
 * Reads the table itself, in the same four-part shape as shown(), so a test can hold both against
 * one expected value. A missing tick is turned into null, which makes undefined and null compare
 * alike.
 */
const stored = async () => (await db.cartDao.findAllCartGoods()).map((c) => [c.goodName, c.goodsCount, c.prices, c.check ?? null]);
const shown = (store: Store<CartState>) => store.getState().carts.map((c) => [c.goodName, c.goodsCount, c.prices, c.check ?? null]);

/**
 * Gives each test its own database name, so rows left by one test cannot appear in the next.
 */
let dbCount = 0;
beforeEach(async () => {
  db = await AppDatabase.open(nodeSqlJsDriver(), `cart-test-${++dbCount}`);
  // The page gets its database through ready(), so this makes it work on the same one that the
  // test seeds and reads.
  vi.spyOn(AppDatabase, 'ready').mockResolvedValue(db);
  toasts = spyToasts();
});

afterEach(() => {
  cleanup();
  // Stores are disposed of while the stubs are still in place, before the mocks are restored.
  stores.forEach((s) => s.dispose());
  stores = [];
  vi.restoreAllMocks();
});

/**
 * Opens a store without drawing the page. The delete question is answered "no" unless a test
 * passes its own function, so no row disappears by accident.
 */
async function open(confirmDelete = vi.fn(async () => false)) {
  const nav = new NavigatorState();
  // Records where the page would go without opening another page.
  const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
  const store = CartPage.createStore(undefined, { navigator: nav, confirmDelete });
  stores.push(store);
  store.init();
  // The flag turns true after a failed reading as well, so this wait also serves the test of a
  // table that cannot be read.
  await vi.waitFor(() => expect(store.getState().loaded).toBe(true), BUSY);
  return { store, push, confirmDelete };
}

/**
 * Looks the row up in the current state at each call. An add or minus action carries the count the
 * row showed, so a row kept from before an earlier tap would send an old count.
 */
const rowAt = (store: Store<CartState>, i: number) => store.getState().carts[i];

describe('cart amounts and total', () => {
  it('plus and minus change the count and the exact amount, in the table too', async () => {
    await seed(row('小米', 0.1, 2, true));
    const { store } = await open();
    store.dispatch(CartActionCreator.onItemAdd(rowAt(store, 0)));
    // Plain floating-point arithmetic gives 0.30000000000000004 for 0.1 * 3, so the expected 0.3
    // holds only if the amount is calculated exactly.
    await vi.waitFor(async () => expect(await stored()).toEqual([['小米', 3, 0.3, true]]), BUSY);
    expect(shown(store)).toEqual([['小米', 3, 0.3, true]]);
    expect(money(store.getState().total)).toBe('0.30');

    store.dispatch(CartActionCreator.onItemMinus(rowAt(store, 0)));
    await vi.waitFor(async () => expect(await stored()).toEqual([['小米', 2, 0.2, true]]), BUSY);
  });

  it('totals the ticked rows exactly: 0.1 and 0.2 make 0.30', async () => {
    await seed(row('醋', 0.1, 1, true), row('枣', 0.2, 1, true), row('茶', 9.9, 1, false));
    const { store } = await open();
    // The text form exposes any rounding residue: adding 0.1 and 0.2 as plain numbers would print
    // 0.30000000000000004. The tea at 9.9 is not ticked and stays out of the sum.
    expect(store.getState().total.toString()).toBe('0.3');
    expect(money(store.getState().total)).toBe('0.30');
  });

  it('quick taps are written in the order they were made', async () => {
    await seed(row('小米', 39.9, 1, true));
    const { store } = await open();
    // The three taps run without a pause, so none of them waits for the write of the one before.
    for (let i = 0; i < 3; i++) store.dispatch(CartActionCreator.onItemAdd(rowAt(store, 0)));
    // Checked without waiting: the state has already gone from 1 to 4, and 39.9 * 4 is 159.6,
    // although the writes may still be running.
    expect(shown(store)).toEqual([['小米', 4, 159.6, true]]);
    await vi.waitFor(async () => expect(await stored()).toEqual([['小米', 4, 159.6, true]]), BUSY);
    // Once the table work has settled, the list is compared again, to show that no earlier write
    // finishing late has set the count back.
    await store.getState().table.settled();
    expect(shown(store)).toEqual([['小米', 4, 159.6, true]]);
  });
});

describe('cart ticks and "全选"', () => {
  it('a tick is written at once, so a later reading keeps it', async () => {
    await seed(row('醋', 68, 1, true), row('枣', 49.9, 2, true));
    const { store } = await open();
    store.dispatch(CartActionCreator.onCheckSelect(rowAt(store, 0), false));
    // Changes another row straight after the tick, so both writes have to arrive and neither may
    // undo the other: the second amount becomes 49.9 * 3 = 149.7.
    store.dispatch(CartActionCreator.onItemAdd(rowAt(store, 1)));
    await vi.waitFor(async () => expect(await stored()).toEqual([['醋', 1, 68, false], ['枣', 3, 149.7, true]]), BUSY);
    // Reads the rows from the table again; a tick kept only in the state would be lost at this
    // point.
    store.dispatch(CartActionCreator.onRefresh());
    await store.getState().table.settled();
    expect(shown(store)).toEqual([['醋', 1, 68, false], ['枣', 3, 149.7, true]]);
    expect(money(store.getState().total)).toBe('149.70');
  });

  it('"全选" follows the rows: every row ticked ticks it, loaded so or ticked by hand', async () => {
    // The second row is stored with a null tick, which the field's type does not allow, hence the
    // double cast. Such a row counts as not ticked.
    await seed(row('醋', 68, 1, true), row('枣', 49.9, 1, null as unknown as undefined));
    const { store } = await open();
    expect(store.getState().allSelected).toBe(false);
    store.dispatch(CartActionCreator.onCheckSelect(rowAt(store, 1), true));
    // 全选 is worked out again with the tick itself, before the write has finished.
    expect(store.getState().allSelected).toBe(true);
    await vi.waitFor(async () => expect((await stored()).map((r) => r[3])).toEqual([true, true]), BUSY);

    // A second store over the same database starts from the stored ticks, so this covers a cart
    // that is loaded with every row already ticked.
    const again = await open();
    expect(again.store.getState().allSelected).toBe(true);
  });

  it('"全选" off unticks every row in the table and makes the total 0.00; on ticks them all', async () => {
    await seed(row('醋', 68, 1, true), row('枣', 49.9, 1, false));
    const { store } = await open();
    store.dispatch(CartActionCreator.onCheckAll(true));
    // Both rows now count: 68 + 49.9 = 117.90. The total changes with the dispatch and does not
    // wait for the table.
    expect(money(store.getState().total)).toBe('117.90');
    await vi.waitFor(async () => expect((await stored()).map((r) => r[3])).toEqual([true, true]), BUSY);
    store.dispatch(CartActionCreator.onCheckAll(false));
    expect(money(store.getState().total)).toBe('0.00');
    await vi.waitFor(async () => expect((await stored()).map((r) => r[3])).toEqual([false, false]), BUSY);
  });
});

describe('cart delete and checkout', () => {
  it('minus at 1 asks first: "取消" keeps the row, "确定" removes it from the table, the list and the total', async () => {
    await seed(row('醋', 68, 1, true), row('枣', 49.9, 1, true));
    const confirm = vi.fn(async () => false);
    const { store } = await open(confirm);
    store.dispatch(CartActionCreator.onItemMinus(rowAt(store, 0)));
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1), BUSY);
    // Waits for any table work to end, so that the unchanged rows below are a final state and not
    // one seen too early.
    await store.getState().table.settled();
    expect(shown(store)).toEqual([['醋', 1, 68, true], ['枣', 1, 49.9, true]]);
    expect(await stored()).toHaveLength(2);

    // Only the next question is answered "yes"; after that the function goes back to refusing.
    confirm.mockResolvedValueOnce(true);
    store.dispatch(CartActionCreator.onItemMinus(rowAt(store, 0)));
    // The shown list is polled first; the table is then read once, so the row must be gone from it
    // by the time the list has dropped it.
    await vi.waitFor(() => expect(shown(store)).toEqual([['枣', 1, 49.9, true]]), BUSY);
    expect(await stored()).toEqual([['枣', 1, 49.9, true]]);
    expect(money(store.getState().total)).toBe('49.90');
  });

  it('"立即购买" hands the ticked rows, in list order, to the cart checkout', async () => {
    await seed(row('醋', 68, 1, true), row('枣', 49.9, 2, false), row('茶', 39.9, 3, true));
    const { store, push } = await open();
    store.dispatch(CartActionCreator.onBuy());
    // The checkout is opened during the dispatch itself, so no wait is needed before the recorded
    // call is read.
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, { carts: { goodName: string; goodsId: string; prices: number; pricetype: string; YF: number }[] }];
    expect(name).toBe(RouteConstants.SHOP_BUY);
    // The expected 39.9 * 3 repeats the multiplication made by row(), so both sides carry the same
    // floating-point value. The unticked row between the two is left out, and their order is kept.
    expect(args.carts.map((c) => [c.goodsId, c.goodName, c.prices, c.pricetype, c.YF])).toEqual([
      ['醋', '醋', 68, '标准装', 0],
      ['茶', '茶', 39.9 * 3, '标准装', 0],
    ]);
  });

  it('"立即购买" with nothing ticked says "请选择商品" and stays', async () => {
    await seed(row('醋', 68, 1, false));
    const { store, push } = await open();
    store.dispatch(CartActionCreator.onBuy());
    // The toast is the only one shown, and the check below confirms that no page was opened.
    expect(toasts()).toEqual([NOTHING_TICKED_TEXT]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('cart storage failures', () => {
  it('a failed write is told and the rows the table holds are shown again', async () => {
    // Replaces the report with an empty function, which keeps the expected error out of it and
    // lets the calls be counted.
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    await seed(row('醋', 68, 1, true));
    const { store } = await open();
    // Only the first write fails. Reading goes through another method, so the rows can still be
    // fetched from the table afterwards.
    vi.spyOn(db.cartDao, 'updateCartGoods').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(CartActionCreator.onItemAdd(rowAt(store, 0)));
    await vi.waitFor(() => expect(toasts()).toContain(WRITE_FAILED_TEXT), BUSY);
    // The tap raises the shown count to 2 at once; after the failed write it has to return to the
    // stored 1.
    await vi.waitFor(() => expect(shown(store)).toEqual([['醋', 1, 68, true]]), BUSY);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion is told and the row stays', async () => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    await seed(row('醋', 68, 1, true));
    // The question is answered "yes", so the flow gets as far as the deletion that is made to
    // fail.
    const { store } = await open(vi.fn(async () => true));
    vi.spyOn(db.cartDao, 'deleteCartGoods').mockRejectedValueOnce(new Error('disk I/O error'));
    store.dispatch(CartActionCreator.onItemMinus(rowAt(store, 0)));
    await vi.waitFor(() => expect(toasts()).toContain(DELETE_FAILED_TEXT), BUSY);
    // The row is checked only after the table work has ended, since it must still be there then
    // and not just for a moment.
    await store.getState().table.settled();
    expect(shown(store)).toEqual([['醋', 1, 68, true]]);
  });

  it('a table that cannot be read is told; the page stays usable', async () => {
    vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    // Overrides the answer given to ready() before each test, so the page cannot get a database at
    // all.
    vi.mocked(AppDatabase.ready).mockRejectedValue(new Error('sql.js did not load'));
    const { store } = await open();
    // Exactly one toast is expected, and the empty list below shows that the state still has a
    // usable value.
    expect(toasts()).toEqual([READ_FAILED_TEXT]);
    expect(store.getState().carts).toEqual([]);
  });
});

describe('cart view', () => {
  it('an empty cart shows the placeholder, ¥0.00 and "全选" unticked', async () => {
    // Opened without arguments, so the page uses its own navigator and delete dialog and not the
    // ones that open() passes in.
    render(CartPage.buildPage());
    expect(await screen.findByAltText('暂无数据', undefined, BUSY)).toBeInTheDocument();
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥0.00');
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  });

  it('shows each row with its amount and count; minus at 1 opens the delete dialog and "确定" removes the row', async () => {
    // The page is given no navigator here, so the push is watched on the app's shared one.
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    await seed(row('东湖老陈醋礼盒', 0.1, 1, true), row('稷山板枣', 49.9, 2, false));
    render(CartPage.buildPage());
    // Rows are found by their accessible name, and the lookup waits because the table is read
    // after the first render.
    const vinegar = await screen.findByRole('generic', { name: '东湖老陈醋礼盒' }, BUSY);
    expect(vinegar).toHaveTextContent('¥0.10');
    expect(within(vinegar).getByLabelText('数量')).toHaveTextContent('1');
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥0.10');

    // Ticking the second row adds 49.9 * 2 = 99.80 to the 0.10 already counted, which makes 99.90.
    // No row is then left unticked, so 全选 turns on too.
    await userEvent.click(within(screen.getByRole('generic', { name: '稷山板枣' })).getByRole('checkbox'));
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥99.90');
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');

    // The row's count is 1, so minus asks about deletion and does not lower the count to 0.
    await userEvent.click(within(vinegar).getByRole('button', { name: '减少' }));
    // The real dialog (its animation is left on: the pull-to-refresh spring never rests without it).
    expect(await screen.findByText('确定要删除该条商品吗?', undefined, BUSY)).toBeInTheDocument();
    // The pointer-events check of user-event is turned off for this click, because the dialog's
    // animation is still running.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByRole('generic', { name: '东湖老陈醋礼盒' })).toBeNull(), BUSY);
    // With the 0.10 row gone, only 99.80 is left of the total.
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥99.80');
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // The array has exactly one entry, so this also proves that the deleted row is not handed to
    // the checkout.
    expect(push).toHaveBeenCalledWith(RouteConstants.SHOP_BUY, { carts: [expect.objectContaining({ goodName: '稷山板枣', goodsCount: 2 })] });
  });
});
