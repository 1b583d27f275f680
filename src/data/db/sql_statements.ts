import type { SqlStatement, SqlValue } from '../../platform/sql_executor';
import type { Column } from './column';
import { quoteIdentifier } from './condition';
import type { Condition } from './condition';
import type { SchemaTable } from './table';

/** "INSERT OR REPLACE" replaces a row with the same key (the rule); "INSERT OR IGNORE" keeps the stored one. */
export type InsertMode = 'replace' | 'ignore';

export interface OrderingTerm {
  readonly column: Column;
  readonly descending?: boolean;
}

export function asc(column: Column): OrderingTerm {
  return { column };
}

export function desc(column: Column): OrderingTerm {
  return { column, descending: true };
}

export interface SelectOptions {
  readonly where?: Condition;
  readonly orderBy?: readonly OrderingTerm[];
  readonly limit?: number;
  readonly offset?: number;
}

type Fields = Record<string, unknown>;

function whereClause(where: Condition | undefined): SqlStatement {
  return where === undefined ? { sql: '', args: [] } : { sql: ` WHERE ${where.sql}`, args: where.args };
}

export function selectStatement(table: SchemaTable, options: SelectOptions = {}): SqlStatement {
  const where = whereClause(options.where);
  let sql = `SELECT * FROM ${table.name}${where.sql}`;
  const args = [...where.args];
  if (options.orderBy !== undefined && options.orderBy.length > 0) {
    const terms = options.orderBy.map(
      (term) => `${term.column.quotedName} ${term.descending ? 'DESC' : 'ASC'}`,
    );
    sql += ` ORDER BY ${terms.join(', ')}`;
  }
  if (options.limit !== undefined) {
    sql += ' LIMIT ?';
    args.push(options.limit);
    if (options.offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(options.offset);
    }
  }
  return { sql, args };
}

export function deleteStatement(table: SchemaTable, where?: Condition): SqlStatement {
  const clause = whereClause(where);
  return { sql: `DELETE FROM ${table.name}${clause.sql}`, args: clause.args };
}

/**
 * Insert texts by table and mode, for full rows and for each shape of partial row, built once: a batch
 * writes thousands of rows of one shape, and one text per shape also lets the executor find its prepared
 * statement at once.
 */
const insertTexts = new WeakMap<SchemaTable, Map<string, string>>();

function insertText(table: SchemaTable, mode: InsertMode, given: readonly Column[]): string {
  let texts = insertTexts.get(table);
  if (texts === undefined) {
    texts = new Map();
    insertTexts.set(table, texts);
  }
  // Rows give their columns in table order, so a full row needs no list in its key.
  const full = given.length === table.columns.length;
  const key = full ? mode : `${mode}:${given.map((column) => column.name).join(',')}`;
  let sql = texts.get(key);
  if (sql === undefined) {
    const verb = mode === 'replace' ? 'INSERT OR REPLACE' : 'INSERT OR IGNORE';
    const names = given.map((column) => column.quotedName).join(', ');
    const marks = given.map(() => '?').join(', ');
    sql =
      given.length === 0
        ? `${verb} INTO ${table.name} DEFAULT VALUES`
        : `${verb} INTO ${table.name} (${names}) VALUES (${marks})`;
    texts.set(key, sql);
  }
  return sql;
}

/**
 * The integrity check and the insert of one row in a single pass over its columns, as this runs for every
 * row written. Each value is read once; a value that might break a rule (absent, null, or a text longer than its
 * column's maximum in code units) hands the row to the table's own check, which decides and words the
 * failure, so the rules and their texts live in one place.
 */
export function checkedInsertStatement(table: SchemaTable, row: Fields, mode: InsertMode): SqlStatement {
  const args: SqlValue[] = [];
  let suspect = false;
  for (const column of table.columns) {
    const value = row[column.field];
    if (value === undefined) {
      suspect = true;
      continue;
    }
    if (value === null) {
      if (!column.nullable) suspect = true;
    } else if (typeof value === 'string' && column.maxLength !== null && value.length > column.maxLength) {
      suspect = true;
    }
    args.push(column.toSql(value));
  }
  if (suspect) table.validateIntegrity(row, true);
  const given =
    args.length === table.columns.length
      ? table.columns
      : table.columns.filter((column) => row[column.field] !== undefined);
  return { sql: insertText(table, mode, given), args };
}

/**
 * SQLite's limit on the arguments of one statement, the default of every build the cache runs on (phone,
 * browser and Node all bundle SQLite 3.32 or later).
 */
export const MAX_STATEMENT_ARGUMENTS = 999;

/** "... VALUES (?, ?)" made into "... VALUES (?, ?), (?, ?), ..." for `count` rows, kept by text and count. */
const multiRowTexts = new Map<string, string>();
const MULTI_ROW_TEXTS_KEPT = 256;

function multiRowText(single: string, count: number): string {
  if (count === 1) return single;
  const key = `${count}:${single}`;
  let sql = multiRowTexts.get(key);
  if (sql === undefined) {
    const at = single.lastIndexOf(' VALUES (');
    const tuple = single.slice(at + ' VALUES '.length);
    sql = `${single.slice(0, at)} VALUES ${Array.from({ length: count }, () => tuple).join(', ')}`;
    // The last chunk of a list has a length of its own; the texts of past lists need not stay.
    if (multiRowTexts.size >= MULTI_ROW_TEXTS_KEPT) multiRowTexts.clear();
    multiRowTexts.set(key, sql);
  }
  return sql;
}

/**
 * Checked inserts of many rows in few statements: each run of rows of one shape goes into multi-row
 * statements of at most `MAX_STATEMENT_ARGUMENTS` arguments, so a list of thousands of rows crosses into
 * SQLite in a handful of calls. Rows keep their order, so a later row with the same key still wins.
 */
export function checkedInsertStatements(
  table: SchemaTable,
  rows: readonly Fields[],
  mode: InsertMode,
): SqlStatement[] {
  const out: SqlStatement[] = [];
  let sql = '';
  let args: SqlValue[] = [];
  let count = 0;
  const flush = () => {
    if (count > 0) out.push({ sql: multiRowText(sql, count), args });
    args = [];
    count = 0;
  };
  for (const row of rows) {
    const single = checkedInsertStatement(table, row, mode);
    // A row of defaults only ("DEFAULT VALUES") has no tuple to repeat.
    if (single.args.length === 0) {
      flush();
      out.push(single);
      continue;
    }
    if (count > 0 && (single.sql !== sql || args.length + single.args.length > MAX_STATEMENT_ARGUMENTS))
      flush();
    sql = single.sql;
    for (const value of single.args) args.push(value);
    count++;
  }
  flush();
  return out;
}

/** Sets the columns the partial row gives on every row matching the condition; null when it gives none. */
export function updateStatement(table: SchemaTable, row: Fields, where?: Condition): SqlStatement | null {
  const stored = Object.entries(table.toColumns(row));
  if (stored.length === 0) return null;
  const clause = whereClause(where);
  const sets = stored.map(([name]) => `${quoteIdentifier(name)} = ?`).join(', ');
  return {
    sql: `UPDATE ${table.name} SET ${sets}${clause.sql}`,
    args: [...stored.map(([, value]) => value), ...clause.args],
  };
}
