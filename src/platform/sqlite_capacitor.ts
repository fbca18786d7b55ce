// The phone's database: the Capacitor SQLite plugin. The plugin keeps the file in the platform's
// database directory (it adds its own "SQLite.db" suffix to the name). Schema versions are ours
// ("PRAGMA user_version"); the plugin is given no upgrade statements.

import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue, type SqlDatabase, type SqlExecutor, type SqlResult, type SqliteDriver, type SqlRow, type SqlValue } from './sqlite';

// The plugin rejects with bare texts; callers expect errors.
function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

async function guard<T>(op: () => Promise<T>): Promise<T> {
  try {
    return await op();
  } catch (e) {
    throw asError(e);
  }
}

class PluginExecutor implements SqlExecutor {
  constructor(private readonly conn: SQLiteDBConnection) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return guard(async () => {
      // The caller's transaction, if any, is ours: the plugin must not wrap the statement in one.
      // Statements without values (the schema, pragmas) take the plugin's plain execute path.
      const res = params.length === 0 ? await this.conn.execute(sql, false) : await this.conn.run(sql, [...params], false);
      return { changes: res.changes?.changes ?? 0 };
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return guard(async () => ((await this.conn.query(sql, [...params])).values ?? []) as SqlRow[]);
  }
}

class PluginDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private readonly direct: PluginExecutor;

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly conn: SQLiteDBConnection,
    private readonly name: string,
  ) {
    this.direct = new PluginExecutor(conn);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(() => this.direct.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue.run(() => this.direct.query(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await guard(() => this.conn.beginTransaction());
      let result: T;
      try {
        result = await body(this.direct);
        await guard(() => this.conn.commitTransaction());
      } catch (e) {
        await this.conn.rollbackTransaction().catch(() => undefined);
        throw e;
      }
      return result;
    });
  }

  close(): Promise<void> {
    return this.queue.run(() => guard(() => this.sqlite.closeConnection(this.name, false)));
  }
}

/** A connection to the file, the one a reload of the web view left open or a new one. */
async function connect(sqlite: SQLiteConnection, name: string): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = (await sqlite.isConnection(name, false)).result === true;
  return consistent && exists ? sqlite.retrieveConnection(name, false) : sqlite.createConnection(name, false, 'no-encryption', 1, false);
}

export const capacitorSqliteDriver: SqliteDriver = {
  open: (name) =>
    guard(async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const conn = await connect(sqlite, name);
      if ((await conn.isDBOpen()).result !== true) await conn.open();
      return new PluginDatabase(sqlite, conn, name);
    }),
  // The plugin cannot rename a file: a damaged one is deleted, and the connection let go so that
  // the next open creates the file afresh.
  setAside: (name) =>
    guard(async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const conn = await connect(sqlite, name);
      await conn.delete();
      await sqlite.closeConnection(name, false).catch(() => undefined);
    }),
};
