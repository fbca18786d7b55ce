// The local database "tesmarin": the mall's cart and the search history. It opens when first
// needed, or when the main thread is idle after consent, never before the first screen; once open
// it stays open for the life of the process.

import { afterFirstScreen } from '../init/first_screen';
import { crashReport } from '../platform/crash_report';
import { showToastLater } from '../widget/toast_later';
import { isDamagedFileError, memorySqliteDriver, sqliteDriver, type SqlDatabase, type SqliteDriver } from '../platform/sqlite';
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
  static async open(driver: SqliteDriver, name: string = DATABASE_NAME): Promise<AppDatabase> {
    const db = await driver.open(name);
    try {
      // Not stored in the file: every open must switch it on, outside any transaction. Asked as a
      // query: it changes nothing in the file, so an open of a current file writes nothing.
      await db.query('PRAGMA foreign_keys = ON');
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

  /**
   * The one way to the app's database: every user (the cart, the cart checkout, the search
   * history) awaits this before its first statement. The first call opens the database; later
   * calls get the same one. A damaged file is set aside and a fresh one created; where no file
   * can be opened or created, the database lives in memory for this run, and the first user is
   * told so once. Rejects only when no database at all can be had (the engine did not load);
   * a later call tries again.
   */
  static ready(): Promise<AppDatabase> {
    return appDatabase().ready();
  }

  /** True once the database is open (in a file or in memory). */
  static get isOpen(): boolean {
    return appDatabase().isOpen;
  }

  /** After consent: opens the database once the main thread has nothing else to do. */
  static openWhenIdle(): void {
    appDatabase().openWhenIdle();
  }
}

/** Told once, when the cart or the history is first used with a database in memory. */
export const MEMORY_NOTICE = '本机存储暂不可用，购物车和搜索记录只保留到退出应用';

export interface DatabaseHolderOptions {
  driver: SqliteDriver;
  /** Where the rows live when no file can be had. */
  memoryDriver: () => SqliteDriver;
  name?: string;
  report?: (error: unknown, context: string) => void;
  notice?: (text: string) => void;
  /** Runs once with the open database, before any user gets it. */
  onOpen?: (db: AppDatabase) => void | Promise<void>;
  /**
   * Schedules the open after consent; by default once the first screen has settled and the main
   * thread is idle, after the location service's start, which start-up scheduled the same way first.
   */
  whenIdle?: (work: () => void) => void;
}

/** Opens the database once per process and hands the same one to every user. */
export class DatabaseHolder {
  private opening?: Promise<AppDatabase>;
  private memory = false;
  private told = false;
  private idleAsked = false;

  constructor(private readonly options: DatabaseHolderOptions) {}

  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  /** True once the rows live in memory only. */
  get inMemory(): boolean {
    return this.memory;
  }

  async ready(): Promise<AppDatabase> {
    const db = await this.open();
    if (this.memory && !this.told) {
      this.told = true;
      this.options.notice?.(MEMORY_NOTICE);
    }
    return db;
  }

  openWhenIdle(): void {
    if (this.idleAsked || this.opening) return;
    this.idleAsked = true;
    (this.options.whenIdle ?? afterFirstScreen)(() => void this.open().catch(() => undefined));
  }

  /** Opens without telling anyone anything; the idle start and `ready` share it. */
  open(): Promise<AppDatabase> {
    this.opening ??= this.openOnce();
    this.opening.catch(() => (this.opening = undefined));
    return this.opening;
  }

  private async openOnce(): Promise<AppDatabase> {
    const { driver, name = DATABASE_NAME, report = (e, c) => crashReport.report(e, c) } = this.options;
    let db: AppDatabase | undefined;
    try {
      db = await AppDatabase.open(driver, name);
    } catch (e) {
      report(e, 'opening the database');
      if (isDamagedFileError(e)) db = await this.recover(driver, name, report);
    }
    if (!db) {
      // Nothing was done to the file: the next start tries it again.
      db = await AppDatabase.open(this.options.memoryDriver(), name);
      this.memory = true;
    }
    await this.options.onOpen?.(db);
    this.opened = true;
    return db;
  }

  /** A damaged file: set it aside and start an empty one in its place. */
  private async recover(driver: SqliteDriver, name: string, report: (e: unknown, c: string) => void): Promise<AppDatabase | undefined> {
    try {
      await driver.setAside(name);
      return await AppDatabase.open(driver, name);
    } catch (e) {
      report(e, 'creating a fresh database');
      return undefined;
    }
  }
}

let holder: DatabaseHolder | undefined;

function appDatabase(): DatabaseHolder {
  holder ??= new DatabaseHolder({
    driver: sqliteDriver(),
    memoryDriver: memorySqliteDriver,
    notice: showToastLater,
    onOpen: async (db) => {
      // AllInfo holds the open database too; it is loaded here, not with the first screen.
      const { AllInfo } = await import('../constans/all_info');
      AllInfo._getInstance().setDataBase(db);
    },
  });
  return holder;
}
