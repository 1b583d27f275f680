import { ONE_DAY } from '../cache_lifetimes';
import { and } from './condition';
import type { Database } from './database';
import { isFresh } from './freshness';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** Per user and subtype, the histogram of the user's own ratings; read for one day after its write. */
export const ratingsSummaryTable = defineTable({
  name: 'ratings_summary_table',
  columns: [
    { name: 'user_name', field: 'userName', kind: 'text', maxLength: 512 },
    { name: 'subtype', field: 'subtype', kind: 'text', maxLength: 512 },
    { name: 'rating1', field: 'rating1', kind: 'integer', default: 0 },
    { name: 'rating2', field: 'rating2', kind: 'integer', default: 0 },
    { name: 'rating3', field: 'rating3', kind: 'integer', default: 0 },
    { name: 'rating4', field: 'rating4', kind: 'integer', default: 0 },
    { name: 'rating5', field: 'rating5', kind: 'integer', default: 0 },
    { name: 'rating6', field: 'rating6', kind: 'integer', default: 0 },
    { name: 'rating7', field: 'rating7', kind: 'integer', default: 0 },
    { name: 'rating8', field: 'rating8', kind: 'integer', default: 0 },
    { name: 'rating9', field: 'rating9', kind: 'integer', default: 0 },
    { name: 'rating10', field: 'rating10', kind: 'integer', default: 0 },
    CACHE_TIME,
  ],
  primaryKey: ['user_name', 'subtype'],
});

export type RatingsSummaryTableData = RowOf<typeof ratingsSummaryTable>;
export type RatingsSummaryTableValues = ValuesOf<typeof ratingsSummaryTable>;

/** The counts of a row in band order, rating1 first. */
export const RATING_FIELDS = [
  'rating1',
  'rating2',
  'rating3',
  'rating4',
  'rating5',
  'rating6',
  'rating7',
  'rating8',
  'rating9',
  'rating10',
] as const;

export type RatingField = (typeof RATING_FIELDS)[number];

/** The user's rows written within the last day, in no particular order. */
export function ratingsSummary(db: Database, userName: string): Promise<RatingsSummaryTableData[]> {
  const { c } = ratingsSummaryTable;
  return db.select(ratingsSummaryTable, {
    where: and(c.userName.eq(userName), isFresh(c.cacheTime, ONE_DAY)),
  });
}

/** The user's three rows in one batch: all of them or none. */
export function updateRatingsSummary(
  db: Database,
  rows: readonly RatingsSummaryTableValues[],
): Promise<void> {
  return db.insertAll(ratingsSummaryTable, rows);
}
