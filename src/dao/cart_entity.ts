// One row of the mall's cart (table `Cart`).

import type { SqlRow, SqlValue } from '../platform/sqlite';
import { ColumnError, RowReader, ValueWriter } from './columns';

export interface CartFields {
  goods_cart_id?: number;
  goodsId: string;
  goodName: string;
  goodsCount: number;
  /** The line price: unit price times count, computed by the cart page in exact decimals. */
  prices: number;
  /** The price package's name. */
  pricetype: string;
  goodsPrice: number;
  /** An extra charge of the row, added to the line price at checkout. */
  YF: number;
  /** Ticked for checkout. */
  check?: boolean;
}

export const CART_COLUMNS = ['goods_cart_id', 'goodsId', 'goodName', 'goodsCount', 'prices', 'pricetype', 'goodsPrice', 'YF', 'check'] as const;

export class Cart implements CartFields {
  goods_cart_id?: number;
  goodsId: string;
  goodName: string;
  goodsCount: number;
  prices: number;
  pricetype: string;
  goodsPrice: number;
  YF: number;
  check?: boolean;

  constructor(fields: CartFields) {
    this.goods_cart_id = fields.goods_cart_id;
    this.goodsId = fields.goodsId;
    this.goodName = fields.goodName;
    this.goodsCount = fields.goodsCount;
    this.prices = fields.prices;
    this.pricetype = fields.pricetype;
    this.goodsPrice = fields.goodsPrice;
    this.YF = fields.YF;
    this.check = fields.check;
  }

  /**
   * A stored row read back. A count that is no whole number of at least 1, or a price or charge
   * that is not finite and at least 0, makes no sense to buy (count −3 at −3 would total −9), so
   * such a row is as unreadable as one of the wrong kind.
   */
  static fromRow(row: SqlRow): Cart {
    const cart = Cart.readRow(row);
    if (cart.goodsCount < 1) throw new ColumnError('Cart', 'goodsCount', `expected a count of at least 1, found ${cart.goodsCount}`);
    for (const column of ['prices', 'goodsPrice', 'YF'] as const) {
      const v = cart[column];
      if (!Number.isFinite(v) || v < 0) throw new ColumnError('Cart', column, `expected an amount of at least 0, found ${v}`);
    }
    return cart;
  }

  private static readRow(row: SqlRow): Cart {
    const r = new RowReader('Cart', row);
    return new Cart({
      goods_cart_id: r.optionalInt('goods_cart_id'),
      goodsId: r.text('goodsId'),
      goodName: r.text('goodName'),
      goodsCount: r.int('goodsCount'),
      prices: r.real('prices'),
      pricetype: r.text('pricetype'),
      goodsPrice: r.real('goodsPrice'),
      YF: r.real('YF'),
      check: r.optionalBool('check'),
    });
  }
}

/** The values of `CART_COLUMNS`, in that order; any record with the fields will do. */
export function cartValues(cart: CartFields): SqlValue[] {
  const w = new ValueWriter('Cart');
  return [
    w.optionalInt('goods_cart_id', cart.goods_cart_id),
    w.text('goodsId', cart.goodsId),
    w.text('goodName', cart.goodName),
    w.int('goodsCount', cart.goodsCount),
    w.real('prices', cart.prices),
    w.text('pricetype', cart.pricetype),
    w.real('goodsPrice', cart.goodsPrice),
    w.real('YF', cart.YF),
    w.optionalBool(cart.check),
  ];
}
