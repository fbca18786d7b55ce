// sql.js keeps the whole database in memory; the file's bytes are written to a `FileStore` after
// every change (in the browser: IndexedDB), and a change counts as done only once they are.

import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import { SerialQueue, type SqlDatabase, type SqlExecutor, type SqlResult, type SqliteDriver, type SqlRow, type SqlValue } from './sqlite';

/** Where database files are kept between runs. */
export interface FileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Files that live as long as the object: tests reopen a database from the same store to model a restart. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

export class SqlJsDriver implements SqliteDriver {
  private sql?: Promise<SqlJsStatic>;

  constructor(
    private readonly loadSqlJs: () => Promise<SqlJsStatic>,
    readonly files: FileStore,
  ) {}

  async open(name: string): Promise<SqlDatabase> {
    this.sql ??= this.loadSqlJs();
    this.sql.catch(() => (this.sql = undefined));
    const SQL = await this.sql;
    const bytes = await this.files.load(name);
    const db = new SQL.Database(bytes ?? undefined);
    return new SqlJsDatabase(db, () => this.files.save(name, db.export()));
  }

  /** Keeps the damaged bytes under "<name>.damaged-<time>", then frees the name. */
  async setAside(name: string): Promise<void> {
    const bytes = await this.files.load(name);
    if (bytes) await this.files.save(`${name}.damaged-${Date.now()}`, bytes);
    await this.files.remove(name);
  }
}

function bind(params: readonly SqlValue[] = []): BindParams {
  return params as SqlValue[];
}

/** Statements straight on the sql.js handle; the caller decides when the file is saved. */
class DirectExecutor implements SqlExecutor {
  constructor(private readonly db: Database) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    // With a parameter list (even an empty one) sql.js prepares exactly one statement.
    this.db.run(sql, bind(params));
    return { changes: this.db.getRowsModified() };
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(bind(params));
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }
}

class SqlJsDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private readonly direct: DirectExecutor;

  constructor(
    private readonly db: Database,
    private readonly save: () => Promise<void>,
  ) {
    this.direct = new DirectExecutor(db);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult> {
    return this.queue.run(async () => {
      const result = await this.direct.execute(sql, params);
      await this.save();
      return result;
    });
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue.run(() => this.direct.query(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.db.run('BEGIN');
      let result: T;
      try {
        result = await body(this.direct);
        this.db.run('COMMIT');
      } catch (e) {
        try {
          this.db.run('ROLLBACK');
        } catch {
          // SQLite had already rolled back on its own (an aborting error).
        }
        throw e;
      }
      await this.save();
      return result;
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => this.db.close());
  }
}
