// @vitest-environment node
import initSqlJs from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import type { SqlDatabase, SqlValue } from '../platform/sqlite';
import { nodeSqlJsDriver } from '../platform/sqlite_node';
import { MemoryFileStore } from '../platform/sqlite_sqljs';
import { insertCartRow } from './cart_dao';
import { Cart, type CartFields } from './cart_entity';
import { AppDatabase, DATABASE_NAME, DatabaseHolder, MEMORY_NOTICE, type DatabaseHolderOptions } from './database';
import { SearchHistory } from './search_history';

/**
 * These bytes lack the header that a SQLite file begins with, so reading them gives the "file is
 * not a database" error expected below.
 */
const GARBAGE = new TextEncoder().encode('not a database, just some text that is long enough');

/**
 * The defaults fit together (2 tickets at 120 make 240) and carry no key; tests that look a row up
 * pass `goods_cart_id`. The overrides are spread last, so an explicit `check: undefined` really
 * clears the default true.
 */
function cart(fields: Partial<CartFields> = {}): Cart {
  return new Cart({
    goodsId: 'g1',
    goodName: '平遥古城门票',
    goodsCount: 2,
    prices: 240,
    pricetype: '成人票',
    goodsPrice: 120,
    YF: 0,
    check: true,
    ...fields,
  });
}

/**
 * Calling this again with the same store plays a restart: a new driver and a new `AppDatabase`
 * over the bytes the earlier one saved. It goes round `DatabaseHolder`, so a failed open reaches
 * the test as a rejection and no fallback hides it.
 */
async function fresh(files = new MemoryFileStore()) {
  const driver = nodeSqlJsDriver(files);
  return { files, driver, app: await AppDatabase.open(driver) };
}

async function one(db: SqlDatabase, sql: string): Promise<SqlValue> {
  const [row] = await db.query(sql);
  return Object.values(row)[0];
}

/** A file as an earlier build left it: version 1, only the history table, one row. */
async function versionOneFile(): Promise<Uint8Array> {
  // sql.js is used directly, because a file made through `AppDatabase` would already be at version
  // 2.
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE `SearchHistory` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT NOT NULL)');
  db.run('INSERT INTO SearchHistory (id, title) VALUES (?, ?)', [7, '五台山']);
  // A new SQLite file has `user_version` 0, so the number has to be set for the file to pass as
  // version 1.
  db.run('PRAGMA user_version = 1');
  return db.export();
}

describe('opening "tesmarin"', () => {
  it('creates both tables empty at version 2 on first start, and keeps the file', async () => {
    const { files, app } = await fresh();
    expect(await one(app.database, 'PRAGMA user_version')).toBe(2);
    // An empty list also proves that the table exists, since selecting from a missing table is an
    // error.
    expect(await app.cartDao.findAllCartGoods()).toEqual([]);
    expect(await app.searchHistoryDao.findAllSearchHistory()).toEqual([]);
    expect(files.files.has(DATABASE_NAME)).toBe(true);
  });

  // SQLite keeps `foreign_keys` per connection and not in the file, so each open has to set it
  // again. In sql.js an export closes and reopens the database, which resets such settings; hence
  // the second look after an insert that saves.
  it('switches foreign keys on at every open, also after a change was saved', async () => {
    const files = new MemoryFileStore();
    const first = (await fresh(files)).app;
    expect(await one(first.database, 'PRAGMA foreign_keys')).toBe(1);
    await first.searchHistoryDao.insertSearchHistory(new SearchHistory(1, 'a'));
    expect(await one(first.database, 'PRAGMA foreign_keys')).toBe(1);
    const again = (await fresh(files)).app;
    expect(await one(again.database, 'PRAGMA foreign_keys')).toBe(1);
  });

  it('writes nothing when it opens a file that is already at version 2', async () => {
    const files = new MemoryFileStore();
    await fresh(files);
    // The spy goes on after the first open, which has to save the new tables. It therefore sees
    // only what the second open does.
    const save = vi.spyOn(files, 'save');
    await fresh(files);
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the rows across a restart', async () => {
    const files = new MemoryFileStore();
    const { app } = await fresh(files);
    await insertCartRow(app.database, cart({ goods_cart_id: 3 }));
    // The id has the size of a time in milliseconds: well beyond 32 bits but below 2^53, so it
    // must come back exactly.
    await app.searchHistoryDao.insertSearchHistory(new SearchHistory(1700000000000, '云冈石窟'));
    const reopened = (await fresh(files)).app;
    expect(await reopened.cartDao.findAllCartGoods()).toEqual([cart({ goods_cart_id: 3 })]);
    expect(await reopened.searchHistoryDao.findAllSearchHistory()).toEqual([new SearchHistory(1700000000000, '云冈石窟')]);
  });

  it('brings a version-1 file to version 2, adding the missing table and keeping its rows', async () => {
    const files = new MemoryFileStore();
    files.files.set(DATABASE_NAME, await versionOneFile());
    const { app } = await fresh(files);
    expect(await one(app.database, 'PRAGMA user_version')).toBe(2);
    expect(await app.searchHistoryDao.findAllSearchHistory()).toEqual([new SearchHistory(7, '五台山')]);
    expect(await app.cartDao.findAllCartGoods()).toEqual([]);
    // The version now says 2 on disk too.
    const SQL = await initSqlJs();
    // The saved bytes are read with plain sql.js. Opening them through `AppDatabase` would upgrade
    // an old file on the spot and hide an upgrade that never reached the store.
    const saved = new SQL.Database(files.files.get(DATABASE_NAME));
    expect(saved.exec('PRAGMA user_version')[0].values[0][0]).toBe(2);
  });

  // `AppDatabase.open` itself only rejects; setting the damaged file aside is left to
  // `DatabaseHolder`, tested further down.
  it('fails the build when the file cannot be read', async () => {
    const files = new MemoryFileStore();
    files.files.set(DATABASE_NAME, GARBAGE);
    await expect(fresh(files)).rejects.toThrow(/file is not a database/);
  });

  it('fails the build when the file store cannot be read', async () => {
    const files = new MemoryFileStore();
    vi.spyOn(files, 'load').mockRejectedValue(new Error('IndexedDB is blocked'));
    await expect(fresh(files)).rejects.toThrow('IndexedDB is blocked');
  });

  it('fails a change whose file could not be saved', async () => {
    const { files, app } = await fresh();
    // Set only after `fresh` is done, because creating the tables saves as well and would use up
    // the single rejection. The insert must wait for its save, or the error would never reach the
    // caller.
    vi.spyOn(files, 'save').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(app.searchHistoryDao.insertSearchHistory(new SearchHistory(1, 'a'))).rejects.toThrow('QuotaExceededError');
  });

  it('creates each access object once', async () => {
    const { app } = await fresh();
    // `toBe` compares identity: two reads of the property must give the same object, not two equal
    // ones.
    expect(app.cartDao).toBe(app.cartDao);
    expect(app.searchHistoryDao).toBe(app.searchHistoryDao);
  });
});

describe('CartDao', () => {
  it('stores an absent "check" as NULL and reads it back absent; 0 reads back false', async () => {
    const { app } = await fresh();
    await insertCartRow(app.database, cart({ goods_cart_id: 1, check: undefined }));
    await insertCartRow(app.database, cart({ goods_cart_id: 2, check: false }));
    // The raw query shows what is stored, before `RowReader` maps NULL to undefined and 0 to
    // false.
    expect(await app.database.query('SELECT goods_cart_id, `check` FROM Cart ORDER BY goods_cart_id')).toEqual([
      { goods_cart_id: 1, check: null },
      { goods_cart_id: 2, check: 0 },
    ]);
    const rows = await app.cartDao.findAllCartGoods();
    expect(rows.map((r) => r.check)).toEqual([undefined, false]);
  });

  it('reads a whole price stored in a REAL column as a number, and a kind mismatch as an error', async () => {
    const { app } = await fresh();
    // 60 comes back as a whole number although the column is REAL, and the reader must take it.
    // Two pieces at 30.5 would make 61: reading a row does not check the line price against count
    // times unit price.
    await insertCartRow(app.database, cart({ goods_cart_id: 1, prices: 60, goodsPrice: 30.5 }));
    const [row] = await app.cartDao.findAllCartGoods();
    expect([row.prices, row.goodsPrice]).toEqual([60, 30.5]);
    // SQLite does not enforce the column type here: text that does not look like a number stays
    // text, even in an integer column.
    await app.database.execute('UPDATE Cart SET goodsCount = ? WHERE goods_cart_id = 1', ['两件']);
    const [stored] = await app.database.query('SELECT * FROM Cart');
    // The row goes straight to `Cart.fromRow`, since `findAllCartGoods` would catch the error and
    // just leave the row out.
    expect(() => Cart.fromRow(stored)).toThrow(/Cart\.goodsCount: expected an integer, found a text/);
  });

  it('updates every column of the row with the record\'s key, and only that row', async () => {
    const { app } = await fresh();
    await insertCartRow(app.database, cart({ goods_cart_id: 1 }));
    await insertCartRow(app.database, cart({ goods_cart_id: 2, goodsId: 'g2' }));
    // A screen's edited copy is a plain object, not a `Cart`.
    const changed = { ...cart({ goods_cart_id: 1 }), goodName: "O'Brien; DROP TABLE Cart", goodsCount: 3, prices: 360, YF: 10, check: undefined };
    // The values are bound as parameters, so the quote and the DROP in the name stay plain text.
    // The undefined `check` is written as NULL over the stored 1: an update replaces the whole row
    // and does not merge into it.
    await app.cartDao.updateCartGoods(changed);
    const rows = await app.cartDao.findAllCartGoods();
    expect(rows.find((r) => r.goods_cart_id === 1)).toEqual(new Cart(changed));
    // The second row guards the WHERE clause; without it, the update would reach this row too.
    expect(rows.find((r) => r.goods_cart_id === 2)).toEqual(cart({ goods_cart_id: 2, goodsId: 'g2' }));
  });

  // `cartValues` throws before any SQL is run, so the stored row stays whole. The writer refuses
  // 1.5 as a count and NaN as a price, and both messages begin with the table name.
  it.each([
    ['a fractional count', { goodsCount: 1.5 }],
    ['a price that is not a number', { prices: Number.NaN }],
  ])('refuses to write %s', async (_what, fields) => {
    const { app } = await fresh();
    await insertCartRow(app.database, cart({ goods_cart_id: 1 }));
    await expect(app.cartDao.updateCartGoods(cart({ goods_cart_id: 1, ...fields }))).rejects.toThrow(/Cart\./);
    expect(await app.cartDao.findAllCartGoods()).toEqual([cart({ goods_cart_id: 1 })]);
  });

  it('deletes the row with the record\'s key and answers the count, 0 for an unknown key', async () => {
    const { app } = await fresh();
    await insertCartRow(app.database, cart({ goods_cart_id: 1 }));
    await insertCartRow(app.database, cart({ goods_cart_id: 2 }));
    expect(await app.cartDao.deleteCartGoods(cart({ goods_cart_id: 1 }))).toBe(1);
    expect(await app.cartDao.deleteCartGoods(cart({ goods_cart_id: 99 }))).toBe(0);
    // An absent key is bound as NULL, and in SQL `goods_cart_id = NULL` is true for no row. The
    // delete thus removes nothing, rather than everything.
    expect(await app.cartDao.deleteCartGoods(cart({ goods_cart_id: undefined }))).toBe(0);
    expect((await app.cartDao.findAllCartGoods()).map((r) => r.goods_cart_id)).toEqual([2]);
  });
});

describe('SearchHistoryDao', () => {
  it('inserts and lists words with their keys', async () => {
    const { app } = await fresh();
    const dao = app.searchHistoryDao;
    await dao.insertSearchHistory(new SearchHistory(1, '壶口瀑布'));
    // This text would end the statement and empty the table if it were pasted into the SQL; as a
    // bound value it is stored letter for letter.
    await dao.insertSearchHistory(new SearchHistory(2, "'); DELETE FROM SearchHistory; --"));
    expect(await dao.findAllSearchHistory()).toEqual([new SearchHistory(1, '壶口瀑布'), new SearchHistory(2, "'); DELETE FROM SearchHistory; --")]);
  });

  it('fails an insert with a stored id and leaves the stored row as it was', async () => {
    const { app } = await fresh();
    const dao = app.searchHistoryDao;
    await dao.insertSearchHistory(new SearchHistory(5, '晋祠'));
    // The insert must fail rather than replace: the key is taken, and the check below finds the
    // first title still in place.
    await expect(dao.insertSearchHistory(new SearchHistory(5, '乔家大院'))).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await dao.findAllSearchHistory()).toEqual([new SearchHistory(5, '晋祠')]);
  });

  it('deletes the listed rows in one batch; an empty list deletes nothing', async () => {
    const { app } = await fresh();
    const dao = app.searchHistoryDao;
    for (const [id, title] of [[1, 'a'], [2, 'b'], [3, 'c']] as const) await dao.insertSearchHistory(new SearchHistory(id, title));
    await dao.deleteSearchHistory([]);
    expect(await dao.findAllSearchHistory()).toHaveLength(3);
    // Id 42 is not stored. A delete that matches no row is no error, so it does not undo the
    // deletes of 1 and 3.
    await dao.deleteSearchHistory([new SearchHistory(1, 'a'), new SearchHistory(3, 'c'), new SearchHistory(42, 'x')]);
    expect(await dao.findAllSearchHistory()).toEqual([new SearchHistory(2, 'b')]);
  });

  it('rolls the whole batch back when one delete fails (a foreign key holds a row)', async () => {
    const { app } = await fresh();
    const dao = app.searchHistoryDao;
    for (const id of [1, 2, 3]) await dao.insertSearchHistory(new SearchHistory(id, `w${id}`));
    // With no ON DELETE action, SQLite refuses to delete a history row that a `Pin` row points to.
    // This works only while `foreign_keys` is on, so the test also depends on the open having set
    // it.
    await app.database.execute('CREATE TABLE Pin (hid INTEGER REFERENCES SearchHistory(id))');
    await app.database.execute('INSERT INTO Pin (hid) VALUES (?)', [3]);
    // Row 1 is free to go and row 3 is held. Finding 1 still stored afterwards shows that the
    // batch is one transaction, not a run of separate deletes.
    await expect(dao.deleteSearchHistory([new SearchHistory(1, 'w1'), new SearchHistory(3, 'w3')])).rejects.toThrow(/FOREIGN KEY/);
    expect((await dao.findAllSearchHistory()).map((h) => h.id)).toEqual([1, 2, 3]);
  });
});

describe('DatabaseHolder: one database for every user, whatever the file', () => {
  interface Setup {
    files?: MemoryFileStore;
    memoryFiles?: MemoryFileStore;
    options?: Partial<DatabaseHolderOptions>;
  }

  // Builds a holder whose reports and notices end up in arrays. The fallback gets a store of its
  // own, so a test can tell a change to the real file from one made in memory. `options` is spread
  // last and can replace any default; the returned `driver` is still the default one.
  function holder({ files = new MemoryFileStore(), memoryFiles = new MemoryFileStore(), options = {} }: Setup = {}) {
    const driver = nodeSqlJsDriver(files);
    const reports: string[] = [];
    const notices: string[] = [];
    const h = new DatabaseHolder({
      driver,
      memoryDriver: () => nodeSqlJsDriver(memoryFiles),
      report: (_e, context) => reports.push(context),
      notice: (text) => notices.push(text),
      ...options,
    });
    return { h, files, memoryFiles, driver, reports, notices };
  }

  it('opens once for callers that ask at the same time, and runs onOpen before any of them gets it', async () => {
    const opened: AppDatabase[] = [];
    const { h, driver } = holder({ options: { onOpen: (db) => void opened.push(db) } });
    const spy = vi.spyOn(driver, 'open');
    // Both calls are made before either has settled, so the second must join the open already
    // under way. Two separate opens would give two databases over one file, each saving over the
    // other's changes.
    const [a, b] = await Promise.all([h.ready(), h.ready()]);
    expect(a).toBe(b);
    // One entry for two callers: `onOpen` belongs to the open, not to each `ready` call.
    expect(opened).toEqual([a]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await h.ready()).toBe(a);
  });

  it('sets a damaged file aside, keeps its bytes, and goes on with a fresh database that saves', async () => {
    const files = new MemoryFileStore();
    files.files.set(DATABASE_NAME, GARBAGE);
    const { h, reports, notices } = holder({ files });
    const db = await h.ready();
    // Writing a row proves that the replacement takes changes and, once reopened below, that they
    // were saved.
    await db.searchHistoryDao.insertSearchHistory(new SearchHistory(1, '晋祠'));
    expect(h.inMemory).toBe(false);
    // Only the prefix of the new name is checked, as its ending is not fixed here. One entry means
    // the file was set aside once.
    const aside = [...files.files.keys()].filter((k) => k.startsWith(`${DATABASE_NAME}.damaged-`));
    expect(aside).toHaveLength(1);
    expect(files.files.get(aside[0])).toEqual(GARBAGE);
    // `fresh` would reject on a damaged file, so opening it here shows that the usual name now
    // holds a sound database.
    const reopened = (await fresh(files)).app;
    expect(await reopened.searchHistoryDao.findAllSearchHistory()).toEqual([new SearchHistory(1, '晋祠')]);
    // The damage is reported, but the user gets no notice, because changes are still being saved.
    expect(reports).toEqual(['opening the database']);
    expect(notices).toEqual([]);
  });

  // A store that fails is not a damaged file. The holder must not set anything aside here, since
  // the bytes may be perfectly good once the store works again.
  it.each([
    ['the file store cannot be read', (files: MemoryFileStore) => vi.spyOn(files, 'load').mockRejectedValue(new Error('IndexedDB is blocked'))],
    ['nothing can be saved', (files: MemoryFileStore) => vi.spyOn(files, 'save').mockRejectedValue(new Error('QuotaExceededError'))],
  ])('runs in memory when %s, leaves the file alone, and says so once to the first user', async (_what, breakStore) => {
    const files = new MemoryFileStore();
    // The old version matters for the save case: bringing it to version 2 needs a save, so the
    // failure shows during the open. A file already at version 2 is opened without writing, and
    // the open would succeed.
    files.files.set(DATABASE_NAME, await versionOneFile());
    // Keeps the very array that is stored; the `toBe` at the end then fails even if equal bytes
    // were written again.
    const before = files.files.get(DATABASE_NAME);
    breakStore(files);
    const { h, notices, reports } = holder({ files });
    // The idle start opens without a word.
    await h.open();
    expect(h.inMemory).toBe(true);
    // `open` stays silent because nobody may be looking at the cart or search yet. The notice
    // waits for the first `ready`.
    expect(notices).toEqual([]);
    const db = await h.ready();
    await db.searchHistoryDao.insertSearchHistory(new SearchHistory(2, '云冈石窟'));
    // Finding the row through another `ready` shows that the memory database is kept and shared. A
    // new one for each call would be empty.
    expect(await (await h.ready()).searchHistoryDao.findAllSearchHistory()).toEqual([new SearchHistory(2, '云冈石窟')]);
    expect(notices).toEqual([MEMORY_NOTICE]);
    expect(reports).toEqual(['opening the database']);
    // Still the single name, with no ".damaged-" entry beside it.
    expect([...files.files.keys()]).toEqual([DATABASE_NAME]);
    expect(files.files.get(DATABASE_NAME)).toBe(before);
  });

  it('runs in memory when a damaged file cannot be replaced', async () => {
    const files = new MemoryFileStore();
    files.files.set(DATABASE_NAME, GARBAGE);
    // Loading still works, so the damage is recognised; it is the replacement that cannot be
    // stored.
    vi.spyOn(files, 'save').mockRejectedValue(new Error('QuotaExceededError'));
    const { h, reports, notices } = holder({ files });
    await h.ready();
    expect(h.inMemory).toBe(true);
    // Two failures, two reports, in order: first the damaged file, then the attempt to start a new
    // one. The user still gets a single notice.
    expect(reports).toEqual(['opening the database', 'creating a fresh database']);
    expect(notices).toEqual([MEMORY_NOTICE]);
  });

  it('fails the callers only when not even memory serves, and tries again on the next call', async () => {
    // Stands for the SQL engine being unable to load, which hits the file and memory alike; the
    // test clears it between the two calls.
    let engineLoads = true;
    const broken = { open: async () => Promise.reject(new Error('no WebAssembly')), setAside: async () => undefined };
    const { h } = holder({
      options: {
        driver: broken,
        // A function rather than a ready driver, so it is asked again on the next try and sees the
        // changed flag. The file driver stays broken, so the second call can succeed only through
        // memory.
        memoryDriver: () => (engineLoads ? broken : nodeSqlJsDriver()),
      },
    });
    await expect(h.ready()).rejects.toThrow('no WebAssembly');
    engineLoads = false;
    // The holder must not keep the failed attempt: if it held on to the rejected promise, this
    // call would fail in the same way.
    await expect(h.ready()).resolves.toBeInstanceOf(AppDatabase);
  });

  it('opens at idle only when asked to, once', async () => {
    // Collects the idle work instead of running it, so the test decides when the idle moment
    // comes.
    const idle: (() => void)[] = [];
    const { h, driver } = holder({ options: { whenIdle: (work) => void idle.push(work) } });
    const spy = vi.spyOn(driver, 'open');
    h.openWhenIdle();
    h.openWhenIdle();
    // The second request adds no work while the first is still waiting.
    expect(idle).toHaveLength(1);
    expect(spy).not.toHaveBeenCalled();
    // Running the work starts the open without waiting for it. The `ready` that follows must share
    // that open, which is why the driver is still called only once.
    idle[0]();
    const db = await h.ready();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await h.open()).toBe(db);
  });
});
