import { ONE_DAY } from '../cache_lifetimes';
import type { Database } from './database';
import { isFresh } from './freshness';
import { desc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** The top-100 list, cached for one day. Rank, ratings and voters stay the page's texts. */
export const browseItemTable = defineTable({
  name: 'browse_item_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'name', field: 'name', kind: 'text', maxLength: 512 },
    { name: 'rank', field: 'rank', kind: 'text', maxLength: 12 },
    { name: 'image', field: 'image', kind: 'text', maxLength: 512 },
    { name: 'geek_rating', field: 'geekRating', kind: 'text', maxLength: 12 },
    { name: 'avg_rating', field: 'avgRating', kind: 'text', maxLength: 12 },
    { name: 'voters', field: 'voters', kind: 'text', maxLength: 12 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type BrowseItemTableData = RowOf<typeof browseItemTable>;
export type BrowseItemTableValues = ValuesOf<typeof browseItemTable>;

/** Rows written within the last day, highest geek-rating text first (compared as texts). */
export function top100(db: Database): Promise<BrowseItemTableData[]> {
  return db.select(browseItemTable, {
    where: isFresh(browseItemTable.c.cacheTime, ONE_DAY),
    orderBy: [desc(browseItemTable.c.geekRating)],
  });
}

/** Replaces the whole list; a write that fails keeps the list that was there. */
export function updateTop100(db: Database, rows: readonly BrowseItemTableValues[]): Promise<void> {
  return db.replaceRows(browseItemTable, rows);
}
