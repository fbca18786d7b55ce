// The cart page's access to the local `Cart` table. Every operation waits its turn, so writes land
// in the order they were issued and a reading sees every write issued before it; a reading that a
// later change has overtaken is not applied (that change brings its own).

import type { CartDao } from '../../dao/cart_dao';
import type { Cart } from '../../dao/cart_entity';
import { AppDatabase } from '../../dao/database';
import { SerialQueue } from '../../platform/sqlite';

export type CartDaoSource = () => Promise<CartDao>;

/** The cart waits for the database, which opens on first use if it has not yet. */
export const openCartDao: CartDaoSource = async () => {
  const db = await AppDatabase.ready();
  // Demo builds start with a few rows in the cart; a build with an API host has no such code.
  if (!import.meta.env.VITE_API_HOST && import.meta.env.MODE !== 'test') {
    await (await import('../../../demo/cart_seed')).seedDemoCart(db.database);
  }
  return db.cartDao;
};

export class CartTable {
  private readonly queue = new SerialQueue();
  private issued = 0;

  constructor(private readonly dao: CartDaoSource = openCartDao) {}

  /** The rows, or undefined when a change issued meanwhile makes them out of date. */
  async read(): Promise<Cart[] | undefined> {
    const ticket = ++this.issued;
    const rows = await this.queue.run(async () => (await this.dao()).findAllCartGoods());
    return ticket === this.issued ? rows : undefined;
  }

  update(row: Cart): Promise<void> {
    this.issued += 1;
    return this.queue.run(async () => (await this.dao()).updateCartGoods(row));
  }

  /** A row that is no longer stored counts as removed: the next reading shows it gone. */
  async remove(row: Cart): Promise<void> {
    this.issued += 1;
    await this.queue.run(async () => (await this.dao()).deleteCartGoods(row));
  }

  /** Resolves once every operation issued so far has ended. */
  settled(): Promise<void> {
    return this.queue.run(async () => undefined);
  }
}
