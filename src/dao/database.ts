// The local database "tesmarin": the mall's cart and the search history. Opened once at start-up,
// before the first screen, and kept open for the life of the process.

import { sqliteDriver, type SqlDatabase, type SqliteDriver } from '../platform/sqlite';
import { CartDao } from './cart_dao';
import { SearchHistoryDao } from './search_history_dao';

export const DATABASE_NAME = 'tesmarin';
export const SCHEMA_VERSION = 2;

export const CREATE_CART =
  'CREATE TABLE IF NOT EXISTS `Cart` (`goods_cart_id` INTEGER PRIMARY KEY AUTOINCREMENT, `goodsId` TEXT, `goodName` TEXT, `goodsCount` INTEGER, `prices` REAL, `pricetype` TEXT, `goodsPrice` REAL, `YF` REAL, `check` INTEGER)';
export const CREATE_SEARCH_HISTORY =
  'CREATE TABLE IF NOT EXISTS `SearchHistory` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT NOT NULL)';

export class AppDatabase {
  private _cartDao?: CartDao;
  private _searchHistoryDao?: SearchHistoryDao;

  constructor(readonly database: SqlDatabase) {}

  get cartDao(): CartDao {
    this._cartDao ??= new CartDao(this.database);
    return this._cartDao;
  }

  get searchHistoryDao(): SearchHistoryDao {
    this._searchHistoryDao ??= new SearchHistoryDao(this.database);
    return this._searchHistoryDao;
  }

  /**
   * Opens the file and brings it to schema version 2. A file of an older version has no migration
   * to run: its missing tables are created and its rows kept. A newer file is left as it is.
   */
  static async open(driver: SqliteDriver = sqliteDriver(), name: string = DATABASE_NAME): Promise<AppDatabase> {
    const db = await driver.open(name);
    try {
      // Not stored in the file: every open must switch it on, outside any transaction.
      await db.execute('PRAGMA foreign_keys = ON');
      const [row] = await db.query('PRAGMA user_version');
      const version = Number(row?.user_version ?? 0);
      if (version < SCHEMA_VERSION) {
        await db.transaction(async (tx) => {
          await tx.execute(CREATE_CART);
          await tx.execute(CREATE_SEARCH_HISTORY);
          // A pragma takes no bound parameters; the version is our own constant.
          await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      }
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    return new AppDatabase(db);
  }
}
