// Typed reads and writes of table columns: a row is read by column name and kind, and a record
// never writes a value SQLite would silently turn into something else.

import type { SqlRow, SqlValue } from '../platform/sqlite';

/**
 * The message joins table, column and problem, as in "Cart.goodsCount: expected an integer, found
 * a text", so a report tells which cell was at fault without the value itself.
 */
export class ColumnError extends Error {
  constructor(table: string, column: string, problem: string) {
    super(`${table}.${column}: ${problem}`);
    this.name = 'ColumnError';
  }
}

/**
 * Integer or real is judged by the JavaScript number: 60 read from a REAL column counts as an
 * integer here.
 */
function kindOf(value: SqlValue | undefined): string {
  if (value === undefined) return 'no such column';
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return 'a blob';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  return 'a text';
}

export class RowReader {
  constructor(
    private readonly table: string,
    private readonly row: SqlRow,
  ) {}

  /**
   * Only the row's own properties count, so a name such as "constructor" is not found on the
   * prototype. A missing column gives undefined and a stored NULL gives null; the readers below
   * depend on that difference.
   */
  private value(column: string): SqlValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.row, column) ? this.row[column] : undefined;
  }

  private wrong(column: string, expected: string): ColumnError {
    return new ColumnError(this.table, column, `expected ${expected}, found ${kindOf(this.value(column))}`);
  }

  /**
   * Only NULL means absent. A column missing from the row is undefined, fails the number check and
   * throws.
   */
  optionalInt(column: string): number | undefined {
    const v = this.value(column);
    if (v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw this.wrong(column, 'an integer');
    return v;
  }

  /**
   * `optionalInt` turns NULL into undefined, which is an error here; `wrong` looks the cell up
   * again and so still reports "found NULL".
   */
  int(column: string): number {
    const v = this.optionalInt(column);
    if (v === undefined) throw this.wrong(column, 'an integer');
    return v;
  }

  /**
   * Whole numbers pass, since 60.0 arrives as 60. Negative and infinite values pass too;
   * `Cart.fromRow` rejects them.
   */
  real(column: string): number {
    const v = this.value(column);
    if (typeof v !== 'number') throw this.wrong(column, 'a real');
    return v;
  }

  text(column: string): string {
    const v = this.value(column);
    if (typeof v !== 'string') throw this.wrong(column, 'a text');
    return v;
  }

  /** INTEGER 1/0 as true/false, NULL as absent; any other integer counts as true. */
  optionalBool(column: string): boolean | undefined {
    const v = this.optionalInt(column);
    return v === undefined ? undefined : v !== 0;
  }
}

export class ValueWriter {
  constructor(private readonly table: string) {}

  optionalInt(column: string, value: number | undefined): SqlValue {
    if (value === undefined || value === null) return null;
    return this.int(column, value);
  }

  int(column: string, value: number): SqlValue {
    // Beyond 2^53 − 1 a number may no longer be exact, so a larger key could match another row.
    // The same check refuses 1.5, NaN and text.
    if (!Number.isSafeInteger(value)) throw new ColumnError(this.table, column, 'not an integer');
    return value;
  }

  real(column: string, value: number): SqlValue {
    // SQLite would store NaN as NULL: a lost price, not a number.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new ColumnError(this.table, column, 'not a finite number');
    return value;
  }

  text(column: string, value: string): SqlValue {
    if (typeof value !== 'string') throw new ColumnError(this.table, column, 'not a text');
    return value;
  }

  optionalBool(value: boolean | undefined): SqlValue {
    // Absent is stored as NULL, not 0, so that `RowReader.optionalBool` can tell "not set" from
    // false.
    if (value === undefined || value === null) return null;
    return value ? 1 : 0;
  }
}
