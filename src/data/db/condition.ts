import type { SqlValue } from '../../platform/sql_executor';

/** A WHERE clause with its arguments: values are always bound, never written into the text. */
export interface Condition {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function join(conditions: readonly Condition[], operator: string): Condition {
  return {
    sql: conditions.map((c) => `(${c.sql})`).join(` ${operator} `),
    args: conditions.flatMap((c) => c.args),
  };
}

/** Every condition holds; with none, every row matches. */
export function and(...conditions: Condition[]): Condition {
  return conditions.length === 0 ? { sql: '1', args: [] } : join(conditions, 'AND');
}

/** At least one condition holds; with none, no row matches. */
export function or(...conditions: Condition[]): Condition {
  return conditions.length === 0 ? { sql: '0', args: [] } : join(conditions, 'OR');
}

export function not(condition: Condition): Condition {
  return { sql: `NOT (${condition.sql})`, args: condition.args };
}
