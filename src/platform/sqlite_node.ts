// Unit tests' database: sql.js's Node build, which finds its own wasm file, with files in memory.

import { MemoryFileStore, SqlJsDriver, type FileStore } from './sqlite_sqljs';

export function nodeSqlJsDriver(files: FileStore = new MemoryFileStore()): SqlJsDriver {
  return new SqlJsDriver(async () => (await import('sql.js/dist/sql-wasm.js')).default(), files);
}
