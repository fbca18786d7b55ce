// Demo builds only: nothing in the app adds cart rows, so the demo cart starts with a few goods of
// the demo mall, put in once per device, the first time the cart is used.

import Decimal from 'decimal.js';
import { insertCartRow } from '../src/dao/cart_dao';
import type { CartFields } from '../src/dao/cart_entity';
import type { SqlExecutor } from '../src/platform/sqlite';
import { mallGoodsFor, mallPackages } from './catalog/mall_goods';
import { loadDemo, saveDemo } from './persist';

const SEEDED_KEY = 'cart-seeded';

/** Goods id, package (0 one item, 1 the family pack), count, freight, ticked. */
const ROWS: [number, number, number, number, boolean][] = [
  [301, 0, 1, 0, true],
  [347, 0, 2, 0, true],
  [333, 0, 1, 8, false],
  [379, 0, 3, 0, false],
];

/** The rows as the goods detail would add them: the catalogue's name, package and package price. */
export function demoCartRows(): CartFields[] {
  return ROWS.map(([id, pack, count, freight, check]) => {
    const goods = mallGoodsFor(id);
    const pkg = mallPackages(goods, id)[pack];
    return {
      goodsId: String(id),
      goodName: goods.name,
      goodsCount: count,
      prices: new Decimal(String(pkg.price)).times(count).toNumber(),
      pricetype: pkg.name,
      goodsPrice: pkg.price,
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
