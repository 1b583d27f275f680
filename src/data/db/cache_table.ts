import { CACHE_TIME, defineTable } from './table';
import type { RowOf } from './table';

/** A general key-to-text store; the schema creates it, no operation uses it yet. */
export const cacheTable = defineTable({
  name: 'cache_table',
  columns: [
    { name: 'id', field: 'id', kind: 'text', maxLength: 512 },
    { name: 'data', field: 'data', kind: 'text' },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type CacheTableData = RowOf<typeof cacheTable>;
