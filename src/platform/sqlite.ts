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

function pick(): SqliteDriver {
  if (Capacitor.isNativePlatform()) {
    return { open: async (name) => (await import('./sqlite_capacitor')).capacitorSqliteDriver.open(name) };
  }
  if (import.meta.env.MODE === 'test') {
    return { open: async (name) => (await import('./sqlite_node')).nodeSqlJsDriver().open(name) };
  }
  return { open: async (name) => (await import('./sqlite_web')).webSqliteDriver().open(name) };
}

export function sqliteDriver(): SqliteDriver {
  chosen ??= pick();
  return chosen;
}
