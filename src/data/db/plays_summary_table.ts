import { ONE_DAY } from '../cache_lifetimes';
import { and } from './condition';
import type { Database } from './database';
import { isFresh } from './freshness';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** Each user's plays total, keyed by the user name as the service spells it; cached for one day. */
export const playsSummaryTable = defineTable({
  name: 'plays_summary_table',
  columns: [
    { name: 'user_name', field: 'userName', kind: 'text', maxLength: 512 },
    { name: 'user_id', field: 'userId', kind: 'integer' },
    { name: 'total', field: 'total', kind: 'integer' },
    CACHE_TIME,
  ],
  primaryKey: ['user_name'],
});

export type PlaysSummaryTableData = RowOf<typeof playsSummaryTable>;
export type PlaysSummaryTableValues = ValuesOf<typeof playsSummaryTable>;

/** The fresh row of the user name, exactly as given. */
export function playsSummary(db: Database, userName: string): Promise<PlaysSummaryTableData | null> {
  return db.selectFirst(playsSummaryTable, {
    where: and(playsSummaryTable.c.userName.eq(userName), isFresh(playsSummaryTable.c.cacheTime, ONE_DAY)),
  });
}

/** Writes the row, replacing the one of the same user name. */
export function updatePlaysSummary(db: Database, row: PlaysSummaryTableValues): Promise<void> {
  return db.insert(playsSummaryTable, row);
}
