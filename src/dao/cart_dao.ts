import { crashReport } from '../platform/crash_report';
import type { SqlDatabase, SqlExecutor, SqlRow } from '../platform/sqlite';
import { Cart, cartValues, type CartFields } from './cart_entity';

const SELECT_ALL = 'SELECT * FROM Cart';
const UPDATE =
  'UPDATE OR ABORT `Cart` SET `goods_cart_id` = ?, `goodsId` = ?, `goodName` = ?, `goodsCount` = ?, `prices` = ?, ' +
  '`pricetype` = ?, `goodsPrice` = ?, `YF` = ?, `check` = ? WHERE `goods_cart_id` = ?';
const DELETE = 'DELETE FROM `Cart` WHERE `goods_cart_id` = ?';
const INSERT =
  'INSERT OR ABORT INTO `Cart` (`goods_cart_id`, `goodsId`, `goodName`, `goodsCount`, `prices`, `pricetype`, `goodsPrice`, `YF`, `check`) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';

export class CartDao {
  constructor(private readonly db: SqlDatabase) {}

  /**
   * Every readable row. A row that cannot be read (written by another version, or damaged) is
   * left out and reported, and stays stored: one bad row must not empty the cart.
   */
  async findAllCartGoods(): Promise<Cart[]> {
    const carts: Cart[] = [];
    for (const row of await this.db.query(SELECT_ALL)) {
      const cart = readable(row);
      if (cart) carts.push(cart);
    }
    return carts;
  }

  /** Rewrites every column of the row with the record's key; a constraint conflict fails it. */
  async updateCartGoods(cart: CartFields): Promise<void> {
    const values = cartValues(cart);
    await this.db.execute(UPDATE, [...values, values[0]]);
  }

  /** Answers how many rows went: 0 when the key is not stored. */
  async deleteCartGoods(cart: CartFields): Promise<number> {
    const [key] = cartValues(cart);
    return (await this.db.execute(DELETE, [key])).changes;
  }
}

function readable(row: SqlRow): Cart | undefined {
  try {
    return Cart.fromRow(row);
  } catch (e) {
    crashReport.report(e, `reading cart row ${String(row.goods_cart_id ?? '?')}`);
    return undefined;
  }
}

/**
 * The app never adds cart rows; this seeds one for tests and for the demo build's handle, which
 * checks that the cart survives a reload.
 */
export async function insertCartRow(db: SqlExecutor, cart: CartFields): Promise<void> {
  await db.execute(INSERT, cartValues(cart));
}
