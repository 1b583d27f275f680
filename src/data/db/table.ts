import { format } from 'date-fns/format';
import type { SqlRow, SqlValue } from '../../platform/sql_executor';
import { ProgrammingError } from '../programming_error';
import { Column } from './column';
import type { ColumnSpec, KindValue } from './column';
import { InvalidDataException } from './invalid_data_exception';

type ValueOf<S extends ColumnSpec> = S extends { nullable: true }
  ? KindValue<S['kind']> | null
  : KindValue<S['kind']>;

/** The fields of a table's row, typed from its column list. */
export type RowValues<C extends readonly ColumnSpec[]> = {
  -readonly [S in C[number] as S['field']]: ValueOf<S>;
};

/** A partial row: an absent field leaves the column to its default (insert) or as it is (update). */
export type PartialRow<C extends readonly ColumnSpec[]> = Partial<RowValues<C>>;

export type TableColumns<C extends readonly ColumnSpec[]> = {
  readonly [S in C[number] as S['field']]: Column<KindValue<S['kind']>>;
};

export type JsonFieldValue = number | string | boolean | null;

/** What every row has beside its fields. */
export interface RowMethods {
  /** SQL column name to stored value, one entry per column. */
  toColumns(): Record<string, SqlValue>;
  /** Field name to value, date-times as milliseconds since the epoch. */
  toJson(): Record<string, JsonFieldValue>;
  /** "XTableData(field: value, ...)". */
  toString(): string;
  /** The same table and every field equal. */
  equals(other: unknown): boolean;
}

export type TableRow<C extends readonly ColumnSpec[]> = Readonly<RowValues<C>> & RowMethods;

/** The row type of a table object: `type HotnessItemTableData = RowOf<typeof hotnessItemTable>`. */
export type RowOf<T> = T extends Table<infer C> ? TableRow<C> : never;

/** The plain fields of a table object's row, as a writer gives them. */
export type ValuesOf<T> = T extends Table<infer C> ? RowValues<C> : never;

export interface TableSpec<C extends readonly ColumnSpec[]> {
  /** SQL name, snake_case; the definition and row class names follow from it. */
  readonly name: string;
  readonly columns: C;
  /** SQL names of the key columns, in key order. */
  readonly primaryKey: readonly string[];
}

type Fields = Record<string, unknown>;

/** What the schema steps and the statement builders need of any table, whatever its row type. */
export interface SchemaTable {
  readonly name: string;
  readonly definitionName: string;
  readonly rowClassName: string;
  readonly columns: readonly Column[];
  readonly primaryKey: readonly Column[];
  readonly createStatement: string;
  toColumns(values: Fields): Record<string, SqlValue>;
  describe(values: Fields): string;
  validateIntegrity(values: Fields, isInserting: boolean): void;
  equals(other: unknown): boolean;
}

const NOT_NULLABLE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
const REQUIRED = "This value was required, but isn't present";

function upperCamelCase(snake: string): string {
  return snake
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/** Characters, not UTF-16 units: a character outside the basic plane counts once. */
function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

function textOf(value: unknown): string {
  if (value instanceof Date) return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  return String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/** Where a row class's prototype keeps its table; not an own field, so rows copy and compare as their fields. */
const ROW_TABLE = Symbol('table');

/** Shared behaviour of every row class; each table makes its own subclass so rows carry their table. */
abstract class TableRowData implements RowMethods {
  protected get $table(): SchemaTable {
    return (this as unknown as Record<symbol, SchemaTable>)[ROW_TABLE];
  }

  toColumns(): Record<string, SqlValue> {
    return this.$table.toColumns(this as unknown as Fields);
  }

  toJson(): Record<string, JsonFieldValue> {
    const json: Record<string, JsonFieldValue> = {};
    for (const column of this.$table.columns) {
      const value = (this as unknown as Fields)[column.field];
      json[column.field] = value instanceof Date ? value.getTime() : (value as JsonFieldValue);
    }
    return json;
  }

  toString(): string {
    return this.$table.describe(this as unknown as Fields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TableRowData) || !other.$table.equals(this.$table)) return false;
    return this.$table.columns.every((column) =>
      sameValue((this as unknown as Fields)[column.field], (other as unknown as Fields)[column.field]),
    );
  }
}

/**
 * One cache table, declared once: its columns give the DDL, the row class, the row reader and writer, the
 * integrity rules and the typed conditions (`table.c.cacheTime.gt(...)`).
 */
export class Table<C extends readonly ColumnSpec[] = readonly ColumnSpec[]> implements SchemaTable {
  readonly name: string;
  /** Name of the table definition, e.g. "HotnessItemTable". */
  readonly definitionName: string;
  /** Name of the row class, e.g. "HotnessItemTableData". */
  readonly rowClassName: string;
  readonly columns: readonly Column[];
  readonly primaryKey: readonly Column[];
  readonly c: TableColumns<C>;
  private readonly rowPrototype: object;
  /** The key column SQLite fills itself (an INTEGER key of one column is the row id). */
  private readonly rowIdColumn: Column | null;

  constructor(spec: TableSpec<C>) {
    this.name = spec.name;
    this.definitionName = upperCamelCase(spec.name);
    this.rowClassName = `${this.definitionName}Data`;
    this.columns = spec.columns.map((columnSpec) => new Column(columnSpec));
    const byName = new Map(this.columns.map((column) => [column.name, column]));
    if (byName.size !== this.columns.length)
      throw new ProgrammingError(`${spec.name}: duplicate column name`);
    this.primaryKey = spec.primaryKey.map((name) => {
      const column = byName.get(name);
      if (column === undefined) throw new ProgrammingError(`${spec.name}: no key column ${name}`);
      return column;
    });
    const only = this.primaryKey.length === 1 ? this.primaryKey[0] : null;
    this.rowIdColumn = only !== null && only.kind === 'integer' ? only : null;
    this.c = Object.fromEntries(
      this.columns.map((column) => [column.field, column]),
    ) as unknown as TableColumns<C>;
    const rowClass = class extends TableRowData {};
    Object.defineProperty(rowClass, 'name', { value: this.rowClassName });
    Object.defineProperty(rowClass.prototype, ROW_TABLE, { value: this });
    this.rowPrototype = rowClass.prototype;
  }

  /** The SQL name (the table is never aliased). */
  get aliasedName(): string {
    return this.name;
  }

  get createStatement(): string {
    const columns = this.columns.map((column) => column.definition).join(', ');
    const key = this.primaryKey.map((column) => column.quotedName).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${this.name} (${columns}, PRIMARY KEY (${key}));`;
  }

  /** Makes a row of this table from its fields. */
  row(values: RowValues<C>): TableRow<C> {
    const row = Object.create(this.rowPrototype) as Fields;
    for (const column of this.columns) row[column.field] = (values as Fields)[column.field];
    return row as unknown as TableRow<C>;
  }

  /** Reads a result row keyed by SQL column names; a NOT NULL column without a value is a programming error. */
  map(result: SqlRow): TableRow<C> {
    const row = Object.create(this.rowPrototype) as Fields;
    for (const column of this.columns) {
      const value = column.fromSql(result[column.name]);
      if (value === null && !column.nullable)
        throw new ProgrammingError(`${this.name}.${column.name} is null`);
      row[column.field] = value;
    }
    return row as unknown as TableRow<C>;
  }

  /** The stored values of the columns that the (possibly partial) row gives, in column order. */
  toColumns(values: PartialRow<C> | Fields): Record<string, SqlValue> {
    const stored: Record<string, SqlValue> = {};
    for (const column of this.columns) {
      const value = (values as Fields)[column.field];
      if (value !== undefined) stored[column.name] = column.toSql(value);
    }
    return stored;
  }

  /**
   * Text form: "XTableData(" and every field as name, ": " and value. A partial row is an
   * "XTableCompanion(" and shows the fields it leaves out as absent.
   */
  describe(values: PartialRow<C> | Fields): string {
    let partial = false;
    const fields = this.columns.map((column) => {
      const value = (values as Fields)[column.field];
      if (value === undefined) partial = true;
      return `${column.field}: ${value === undefined ? 'absent' : textOf(value)}`;
    });
    const name = partial ? `${this.definitionName}Companion` : this.rowClassName;
    return `${name}(${fields.join(', ')})`;
  }

  /**
   * Checks a row against the column rules before it is written: nulls in NOT NULL columns, texts over their
   * length, and, on insert, required columns that a partial row leaves out.
   */
  validateIntegrity(values: PartialRow<C> | Fields, isInserting: boolean): void {
    const failures: string[] = [];
    for (const column of this.columns) {
      const value = (values as Fields)[column.field];
      if (value === undefined) {
        const required = !column.nullable && column.defaultValue === null && column !== this.rowIdColumn;
        if (isInserting && required) failures.push(`${column.field}: ${REQUIRED}`);
      } else if (value === null) {
        if (!column.nullable) failures.push(`${column.field}: ${NOT_NULLABLE}`);
      } else if (
        typeof value === 'string' &&
        column.maxLength !== null &&
        value.length > column.maxLength &&
        characterCount(value) > column.maxLength
      ) {
        failures.push(`${column.field}: Must at most be ${column.maxLength} characters long.`);
      }
    }
    if (failures.length === 0) return;
    throw new InvalidDataException(
      `Sorry, ${this.describe(values)} cannot be used for that because: \n` +
        failures.map((failure) => `• ${failure}\n`).join(''),
    );
  }

  /** Tables are equal when they are the same kind of table with the same SQL name. */
  equals(other: unknown): boolean {
    return other instanceof Table && other.definitionName === this.definitionName && other.name === this.name;
  }
}

/** Declares a table; `as const` is not needed, the column list keeps its literal types. */
export function defineTable<const C extends readonly ColumnSpec[]>(spec: TableSpec<C>): Table<C> {
  return new Table(spec);
}

/** The cache_time column that every table has: the time of the write that stored the row. */
export const CACHE_TIME = {
  name: 'cache_time',
  field: 'cacheTime',
  kind: 'dateTime',
} as const;
