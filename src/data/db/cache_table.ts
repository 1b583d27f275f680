import { CACHE_TIME, defineTable } from './table';
import type { RowOf } from './table';

/**
 * A general key-to-text store, in the schema from its first version. Its one entry so far marks the cached
 * collection as incomplete (`INCOMPLETE_COLLECTION_KEY`); files that never had it read as they always did.
 */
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

/** The key of the marker of a cached collection that a download left incomplete; its data is the user name. */
export const INCOMPLETE_COLLECTION_KEY = 'collection_incomplete';
