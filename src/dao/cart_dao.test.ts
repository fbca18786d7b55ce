// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReport } from '../platform/crash_report';
import { nodeSqlJsDriver } from '../platform/sqlite_node';
import { MemoryFileStore } from '../platform/sqlite_sqljs';
import { insertCartRow } from './cart_dao';
import { Cart, type CartFields } from './cart_entity';
import { AppDatabase } from './database';

/**
 * Builds a row that passes every check in `Cart.fromRow`, so a case fails only through the column
 * it damages. For id 2 the goods id is '302', and one piece at 68 gives the line price 68.
 */
const row = (id: number, fields: Partial<CartFields> = {}): CartFields => ({
  goods_cart_id: id,
  goodsId: String(300 + id),
  goodName: '东湖老陈醋礼盒 五年陈酿 500ml×2',
  goodsCount: 1,
  prices: 68,
  pricetype: '单件装',
  goodsPrice: 68,
  YF: 0,
  check: true,
  ...fields,
});

// `crashReport` is one object shared by the cases; without the restore, calls recorded by one case
// would count in the next and break the check for exactly one report.
afterEach(() => vi.restoreAllMocks());

describe('reading the cart', () => {
  // Plain SQL does the damage because `cartValues` refuses to write a text count, a missing name,
  // 1.5 or infinity. Wrong kinds are caught by `RowReader`, while numbers out of range, such as
  // −3, get through it and are caught in `Cart.fromRow`. The literal 9e999 overflows to infinity,
  // which is still a number to `RowReader.real`.
  it.each([
    ['a count stored as text', 'UPDATE Cart SET goodsCount = ? WHERE goods_cart_id = 2', ['两件']],
    ['a missing goods name', 'UPDATE Cart SET goodName = NULL WHERE goods_cart_id = 2', []],
    ['a price stored as text', "UPDATE Cart SET prices = 'abc' WHERE goods_cart_id = 2", []],
    ['a count below one', 'UPDATE Cart SET goodsCount = ? WHERE goods_cart_id = 2', [-3]],
    ['a count of none', 'UPDATE Cart SET goodsCount = ? WHERE goods_cart_id = 2', [0]],
    ['a fractional count', 'UPDATE Cart SET goodsCount = ? WHERE goods_cart_id = 2', [1.5]],
    ['a negative unit price', 'UPDATE Cart SET goodsPrice = ? WHERE goods_cart_id = 2', [-3]],
    ['a negative line price', 'UPDATE Cart SET prices = ? WHERE goods_cart_id = 2', [-9]],
    ['a negative charge', 'UPDATE Cart SET YF = ? WHERE goods_cart_id = 2', [-0.01]],
    ['an endless price', 'UPDATE Cart SET goodsPrice = 9e999 WHERE goods_cart_id = 2', []],
  ])('skips a row with %s, keeps the others, reports it and leaves it stored', async (_what, sql, args) => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const app = await AppDatabase.open(nodeSqlJsDriver(new MemoryFileStore()));
    for (const id of [1, 2, 3]) await insertCartRow(app.database, row(id));
    await app.database.execute(sql, args);

    const carts = await app.cartDao.findAllCartGoods();
    expect(carts).toEqual([new Cart(row(1)), new Cart(row(3))]);
    expect(report).toHaveBeenCalledTimes(1);
    // The second argument is the context text. It can name the row because the key is taken from
    // the raw row, and the damage is in another column.
    expect(String(report.mock.calls[0][1])).toContain('cart row 2');
    // Nothing is lost: a later version may read it again.
    expect(await app.database.query('SELECT goods_cart_id FROM Cart ORDER BY goods_cart_id')).toEqual([{ goods_cart_id: 1 }, { goods_cart_id: 2 }, { goods_cart_id: 3 }]);
  });
});
