import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** A small key-to-text store; its only entries are the users' plays totals. */
export const dataTable = defineTable({
  name: 'data_table',
  columns: [
    { name: 'id', field: 'id', kind: 'text', maxLength: 512 },
    { name: 'data', field: 'data', kind: 'text', maxLength: 512 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type DataTableData = RowOf<typeof dataTable>;
export type DataTableValues = ValuesOf<typeof dataTable>;

/** The key of a user's plays total: the user name followed by "0". */
export function playsTotalKey(userName: string): string {
  return `${userName}0`;
}
