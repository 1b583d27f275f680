import type { SqlValue } from '../../platform/sql_executor';
import { ProgrammingError } from '../programming_error';
import { quoteIdentifier } from './condition';
import type { Condition } from './condition';

export type ColumnKind = 'integer' | 'text' | 'real' | 'dateTime' | 'boolean';

/** The default that SQLite computes for a date-time column: the time of the insert, in whole seconds. */
export const CURRENT_TIME: unique symbol = Symbol('CURRENT_TIME');

export type ColumnDefault = number | string | boolean | typeof CURRENT_TIME;

/** One column as a table file declares it. */
export interface ColumnSpec {
  /** SQL name. */
  readonly name: string;
  /** Field name of the row. */
  readonly field: string;
  readonly kind: ColumnKind;
  readonly nullable?: boolean;
  /** Maximum number of characters of a text, enforced by the integrity check, not by SQL. */
  readonly maxLength?: number;
  /** A date-time column defaults to CURRENT_TIME; null says it has no default. */
  readonly default?: ColumnDefault | null;
}

export type KindValue<K extends ColumnKind> = K extends 'integer' | 'real'
  ? number
  : K extends 'text'
    ? string
    : K extends 'dateTime'
      ? Date
      : boolean;

const SQL_TYPES: Record<ColumnKind, string> = {
  integer: 'INTEGER',
  text: 'TEXT',
  real: 'REAL',
  dateTime: 'INTEGER',
  boolean: 'INTEGER',
};

/** A date-time as stored: whole seconds since the epoch, the sub-second part cut off. */
export function toEpochSeconds(time: Date): number {
  const millis = time.getTime();
  if (Number.isNaN(millis)) throw new ProgrammingError('Invalid date-time');
  return Math.trunc(millis / 1000);
}

function literal(kind: ColumnKind, value: ColumnDefault): string {
  if (value === CURRENT_TIME) return "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'string') return `'${value.replace(/'/g, "''")}'`;
  return kind === 'real' && Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One column of a table: its SQL form, its value conversions and the conditions built on it. */
export class Column<T = unknown> {
  readonly name: string;
  readonly field: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly maxLength: number | null;
  readonly defaultValue: ColumnDefault | null;

  constructor(spec: ColumnSpec) {
    this.name = spec.name;
    this.field = spec.field;
    this.kind = spec.kind;
    this.nullable = spec.nullable ?? false;
    this.maxLength = spec.maxLength ?? null;
    this.defaultValue =
      spec.default !== undefined ? spec.default : spec.kind === 'dateTime' ? CURRENT_TIME : null;
  }

  get sqlType(): string {
    return SQL_TYPES[this.kind];
  }

  get quotedName(): string {
    return quoteIdentifier(this.name);
  }

  /** The column's part of CREATE TABLE, also used as is by ALTER TABLE ... ADD COLUMN. */
  get definition(): string {
    let text = `${this.quotedName} ${this.sqlType}`;
    text += this.nullable ? ' NULL' : ' NOT NULL';
    if (this.defaultValue !== null) text += ` DEFAULT ${literal(this.kind, this.defaultValue)}`;
    if (this.kind === 'boolean') text += ` CHECK (${this.quotedName} IN (0, 1))`;
    return text;
  }

  toSql(value: T | null): SqlValue {
    if (value === null) return null;
    // No closure here: this runs for every value of every row written, and a closure per call costs more
    // than the conversion itself.
    switch (this.kind) {
      case 'integer':
      case 'real':
        if (typeof value !== 'number') throw this.wrongKind(value);
        return value;
      case 'text':
        if (typeof value !== 'string') throw this.wrongKind(value);
        return value;
      case 'dateTime':
        if (!(value instanceof Date)) throw this.wrongKind(value);
        return toEpochSeconds(value);
      case 'boolean':
        if (typeof value !== 'boolean') throw this.wrongKind(value);
        return value ? 1 : 0;
    }
  }

  fromSql(value: SqlValue | undefined): T | null {
    if (value === null || value === undefined) return null;
    if (this.kind === 'text') {
      if (typeof value !== 'string') throw this.wrongKind(value);
      return value as T;
    }
    if (typeof value !== 'number') throw this.wrongKind(value);
    if (this.kind === 'dateTime') return new Date(value * 1000) as T;
    if (this.kind === 'boolean') return (value !== 0) as T;
    return value as T;
  }

  private wrongKind(value: unknown): ProgrammingError {
    return new ProgrammingError(`${this.name}: not a ${this.kind}: ${String(value)}`);
  }

  private compare(operator: string, value: T | null): Condition {
    return { sql: `${this.quotedName} ${operator} ?`, args: [this.toSql(value)] };
  }

  eq(value: T): Condition {
    return this.compare('=', value);
  }

  gt(value: T): Condition {
    return this.compare('>', value);
  }

  isIn(values: readonly T[]): Condition {
    if (values.length === 0) return { sql: '0', args: [] };
    return {
      sql: `${this.quotedName} IN (${values.map(() => '?').join(', ')})`,
      args: values.map((value) => this.toSql(value)),
    };
  }
}
