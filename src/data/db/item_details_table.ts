import { ONE_DAY } from '../cache_lifetimes';
import { and } from './condition';
import type { Database } from './database';
import { isFresh } from './freshness';
import { desc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/**
 * One row per game whose details were ever loaded, holding them in their stored form. The stamp is renewed
 * each time the details are shown, so the latest stamps are also the games viewed last.
 */
export const itemDetailsTable = defineTable({
  name: 'item_details_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'data', field: 'data', kind: 'text' },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type ItemDetailsTableData = RowOf<typeof itemDetailsTable>;
export type ItemDetailsTableValues = ValuesOf<typeof itemDetailsTable>;

/** How many games the recently viewed list holds. */
export const RECENT_COUNT = 10;

/** The game's row if it was written within the last day. */
export function itemDetails(db: Database, id: number): Promise<ItemDetailsTableData | null> {
  return db.selectFirst(itemDetailsTable, {
    where: and(itemDetailsTable.c.id.eq(id), isFresh(itemDetailsTable.c.cacheTime, ONE_DAY)),
  });
}

export function updateItemDetails(db: Database, row: ItemDetailsTableValues): Promise<void> {
  return db.insert(itemDetailsTable, row);
}

/** Up to ten rows, latest stamp first, whatever their age; `offset` skips that many of the latest. */
export function recent(db: Database, offset = 0): Promise<ItemDetailsTableData[]> {
  return db.select(itemDetailsTable, {
    orderBy: [desc(itemDetailsTable.c.cacheTime)],
    limit: RECENT_COUNT,
    offset,
  });
}
