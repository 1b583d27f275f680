import { ONE_DAY } from '../cache_lifetimes';
import { and } from './condition';
import type { Database } from './database';
import { isFresh } from './freshness';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** The forum lists of every game whose forums were opened, told apart by item_id, each cached for one day. */
export const forumTable = defineTable({
  name: 'forum_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'item_id', field: 'itemId', kind: 'integer' },
    { name: 'group_id', field: 'groupId', kind: 'integer' },
    { name: 'title', field: 'title', kind: 'text', maxLength: 512 },
    { name: 'no_posting', field: 'noPosting', kind: 'integer' },
    { name: 'description', field: 'description', kind: 'text', maxLength: 2048 },
    { name: 'num_threads', field: 'numThreads', kind: 'integer' },
    { name: 'num_posts', field: 'numPosts', kind: 'integer' },
    { name: 'last_post_date', field: 'lastPostDate', kind: 'text', maxLength: 256 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type ForumTableData = RowOf<typeof forumTable>;
export type ForumTableValues = ValuesOf<typeof forumTable>;

/** The game's rows written within the last day. */
export function forums(db: Database, itemId: number): Promise<ForumTableData[]> {
  return db.select(forumTable, {
    where: and(isFresh(forumTable.c.cacheTime, ONE_DAY), forumTable.c.itemId.eq(itemId)),
  });
}

/** Adds or replaces rows by forum id; nothing is deleted, of this game or of any other. */
export function updateForums(db: Database, rows: readonly ForumTableValues[]): Promise<void> {
  return db.insertAll(forumTable, rows);
}
