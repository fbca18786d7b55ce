import type { SqlDatabase, SqlExecutor } from '../platform/sqlite';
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

  async findAllCartGoods(): Promise<Cart[]> {
    return (await this.db.query(SELECT_ALL)).map((row) => Cart.fromRow(row));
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

/**
 * The app never adds cart rows; this seeds one for tests and for the demo build's handle, which
 * checks that the cart survives a reload.
 */
export async function insertCartRow(db: SqlExecutor, cart: CartFields): Promise<void> {
  await db.execute(INSERT, cartValues(cart));
}
