import type { SqlStatement } from '../../platform/sql_executor';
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

/** One insert of the columns the row gives; the others take their defaults. */
export function insertStatement(table: SchemaTable, row: Fields, mode: InsertMode): SqlStatement {
  const verb = mode === 'replace' ? 'INSERT OR REPLACE' : 'INSERT OR IGNORE';
  const stored = Object.entries(table.toColumns(row));
  if (stored.length === 0) return { sql: `${verb} INTO ${table.name} DEFAULT VALUES`, args: [] };
  const names = stored.map(([name]) => quoteIdentifier(name)).join(', ');
  const marks = stored.map(() => '?').join(', ');
  return {
    sql: `${verb} INTO ${table.name} (${names}) VALUES (${marks})`,
    args: stored.map(([, value]) => value),
  };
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
