import { DateFormat } from '@data/codec/date_format';
import { defineTable, CACHE_TIME } from './table';
import type { RowOf, ValuesOf } from './table';

/** A user's plays of all games as last read from the service, cached for one day. */
export const playTable = defineTable({
  name: 'play_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'item_id', field: 'itemId', kind: 'integer' },
    { name: 'item_name', field: 'itemName', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'user_name', field: 'userName', kind: 'text', maxLength: 512 },
    // The play's day at local midnight; the one date-time column of the cache without a default.
    { name: 'date', field: 'date', kind: 'dateTime', default: null },
    { name: 'quantity', field: 'quantity', kind: 'integer', default: 0 },
    { name: 'length', field: 'length', kind: 'integer', default: 0 },
    { name: 'incomplete', field: 'incomplete', kind: 'boolean', default: false },
    { name: 'now_in_stats', field: 'nowInStats', kind: 'integer', default: 0 },
    { name: 'location', field: 'location', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'comments', field: 'comments', kind: 'text', nullable: true, maxLength: 2048 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type PlayTableData = RowOf<typeof playTable>;
export type PlayTableValues = ValuesOf<typeof playTable>;

/**
 * Play dates as the service writes them, "yyyy-MM-dd", one shared instance: a play's date text to its column and
 * back; the play cards read play dates with it too.
 */
export const PlayTable = { df: new DateFormat('yyyy-MM-dd') } as const;
