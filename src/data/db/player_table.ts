import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/**
 * The participants of the cached plays. The name is part of the key but may be null, and a key holding a
 * null equals no other, so rows of one play are deleted before they are written again.
 */
export const playerTable = defineTable({
  name: 'player_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'play_id', field: 'playId', kind: 'integer' },
    { name: 'user_name', field: 'userName', kind: 'text', maxLength: 512 },
    { name: 'name', field: 'name', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'rating', field: 'rating', kind: 'integer', default: 0 },
    { name: 'is_new', field: 'isNew', kind: 'integer', default: 0 },
    { name: 'win', field: 'win', kind: 'integer', default: 0 },
    { name: 'start_position', field: 'startPosition', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'color', field: 'color', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'score', field: 'score', kind: 'text', nullable: true, maxLength: 512 },
    CACHE_TIME,
  ],
  primaryKey: ['id', 'play_id', 'user_name', 'name'],
});

export type PlayerTableData = RowOf<typeof playerTable>;
export type PlayerTableValues = ValuesOf<typeof playerTable>;
