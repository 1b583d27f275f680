import { ONE_DAY } from '../cache_lifetimes';
import type { Database } from './database';
import { isFresh } from './freshness';
import { asc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** The hot list, cached for one day. */
export const hotnessItemTable = defineTable({
  name: 'hotness_item_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'object_type', field: 'objectType', kind: 'text', maxLength: 128 },
    { name: 'delta', field: 'delta', kind: 'integer' },
    { name: 'hotness_rank', field: 'hotnessRank', kind: 'integer', default: 0 },
    { name: 'href', field: 'href', kind: 'text', maxLength: 512 },
    { name: 'name', field: 'name', kind: 'text', maxLength: 512 },
    { name: 'rank', field: 'rank', kind: 'text', maxLength: 24 },
    { name: 'thumbnail', field: 'thumbnail', kind: 'text', maxLength: 512 },
    { name: 'yearpublished', field: 'yearPublished', kind: 'text', maxLength: 12 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type HotnessItemTableData = RowOf<typeof hotnessItemTable>;
export type HotnessItemTableValues = ValuesOf<typeof hotnessItemTable>;

const byPlace = [asc(hotnessItemTable.c.hotnessRank)];

/** Rows written within the last day, first place first. */
export function hotness(db: Database): Promise<HotnessItemTableData[]> {
  return db.select(hotnessItemTable, {
    where: isFresh(hotnessItemTable.c.cacheTime, ONE_DAY),
    orderBy: byPlace,
  });
}

/** Every row whatever its age, first place first. */
export function hotnessIgnoreCaching(db: Database): Promise<HotnessItemTableData[]> {
  return db.select(hotnessItemTable, { orderBy: byPlace });
}

/** Replaces the whole list; a write that fails keeps the list that was there. */
export function updateHotness(db: Database, rows: readonly HotnessItemTableValues[]): Promise<void> {
  return db.replaceRows(hotnessItemTable, rows);
}
