// The local SQLite database behind one small driver: sql.js (SQLite in WebAssembly) in a browser
// and under unit tests, the Capacitor SQLite plugin on the phone. Callers pass every value as a
// bound parameter; statements are fixed texts.

import { Capacitor } from '@capacitor/core';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

export interface SqlExecutor {
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs one statement and answers its rows, keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `body` in one transaction: committed when it resolves, rolled back when it fails.
   * Statements go through `tx`; calls on the database itself wait until the transaction ends.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqlDatabase>;
  /**
   * Moves a damaged file out of the way, so that the next open starts an empty one. Where the
   * platform can keep a copy (the browser) it does, under the name with a ".damaged-" suffix.
   */
  setAside(name: string): Promise<void>;
}

/**
 * The file's content is not an SQLite database, or is corrupt: SQLite's NOTADB and CORRUPT. Other
 * failures (the engine did not load, storage refused) say nothing about the file and must not
 * cost the user its rows.
 */
export function isDamagedFileError(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /file is not a database|database disk image is malformed|SQLITE_(NOTADB|CORRUPT)/i.test(text);
}

/** Runs operations one at a time, in the order they were asked for. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

let chosen: SqliteDriver | undefined;

/** A driver whose module loads on first use: the engines stay out of the first screen's code. */
function lazy(load: () => Promise<SqliteDriver>): SqliteDriver {
  let driver: Promise<SqliteDriver> | undefined;
  const get = (): Promise<SqliteDriver> => {
    driver ??= load();
    driver.catch(() => (driver = undefined));
    return driver;
  };
  return {
    open: async (name) => (await get()).open(name),
    setAside: async (name) => (await get()).setAside(name),
  };
}

function pick(): SqliteDriver {
  if (Capacitor.isNativePlatform()) return lazy(async () => (await import('./sqlite_capacitor')).capacitorSqliteDriver);
  if (import.meta.env.MODE === 'test') return lazy(async () => (await import('./sqlite_node')).nodeSqlJsDriver());
  return lazy(async () => (await import('./sqlite_web')).webSqliteDriver());
}

export function sqliteDriver(): SqliteDriver {
  chosen ??= pick();
  return chosen;
}

/**
 * A database that lives as long as the process: the last resort when no file can be opened or
 * created. sql.js on every platform (the phone's web view runs it too).
 */
export function memorySqliteDriver(): SqliteDriver {
  if (import.meta.env.MODE === 'test') return lazy(async () => (await import('./sqlite_node')).nodeSqlJsDriver());
  return lazy(async () => {
    const [{ webSqliteDriver }, { MemoryFileStore }] = await Promise.all([import('./sqlite_web'), import('./sqlite_sqljs')]);
    return webSqliteDriver(new MemoryFileStore());
  });
}
