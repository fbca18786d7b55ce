// Demo builds only: nothing in the app adds cart rows, so the demo cart starts with a few goods of
// the demo mall, put in once per device, the first time the cart is used.

import Decimal from 'decimal.js';
import { insertCartRow } from '../src/dao/cart_dao';
import type { CartFields } from '../src/dao/cart_entity';
import type { SqlExecutor } from '../src/platform/sqlite';
import { mallGoodsById } from './catalog/mall_goods';
import { loadDemo, saveDemo } from './persist';

const SEEDED_KEY = 'cart-seeded';

/** Goods id, package, count, freight, ticked. */
const ROWS: [number, string, number, number, boolean][] = [
  [301, '五年陈酿 500ml×2', 1, 0, true],
  [347, '特级 1kg', 2, 0, true],
  [333, '300ml×12 整箱', 1, 8, false],
  [379, '野生 100g', 3, 0, false],
];

export function demoCartRows(): CartFields[] {
  return ROWS.map(([id, pricetype, count, freight, check]) => {
    const goods = mallGoodsById(id)!;
    return {
      goodsId: String(id),
      goodName: goods.name,
      goodsCount: count,
      prices: new Decimal(String(goods.price)).times(count).toNumber(),
      pricetype,
      goodsPrice: goods.price,
      YF: freight,
      check,
    };
  });
}

let seeding: Promise<void> | undefined;

/** Puts the demo rows in once; later calls wait for the first. */
export function seedDemoCart(db: SqlExecutor): Promise<void> {
  seeding ??= (async () => {
    if (loadDemo<boolean>(SEEDED_KEY)) return;
    for (const row of demoCartRows()) await insertCartRow(db, row);
    saveDemo(SEEDED_KEY, true);
  })();
  return seeding;
}
