import type { Database } from './database';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** Per user, the counts of the collection downloaded last without a filter; they never expire. */
export const collectionSummaryTable = defineTable({
  name: 'collection_summary_table',
  columns: [
    { name: 'user_name', field: 'userName', kind: 'text', maxLength: 512 },
    { name: 'collection_size', field: 'collectionSize', kind: 'integer' },
    { name: 'own', field: 'own', kind: 'integer' },
    { name: 'prev_owned', field: 'prevOwned', kind: 'integer' },
    { name: 'for_trade', field: 'forTrade', kind: 'integer' },
    { name: 'want_in_trade', field: 'wantInTrade', kind: 'integer' },
    { name: 'want_to_buy', field: 'wantToBuy', kind: 'integer' },
    { name: 'want_to_play', field: 'wantToPlay', kind: 'integer' },
    { name: 'pre_ordered', field: 'preOrdered', kind: 'integer' },
    { name: 'wish_list', field: 'wishList', kind: 'integer' },
    CACHE_TIME,
  ],
  primaryKey: ['user_name'],
});

export type CollectionSummaryTableData = RowOf<typeof collectionSummaryTable>;
export type CollectionSummaryTableValues = ValuesOf<typeof collectionSummaryTable>;

/** The user's row whatever its age, or null. */
export function collectionSummary(
  db: Database,
  userName: string,
): Promise<CollectionSummaryTableData | null> {
  return db.selectFirst(collectionSummaryTable, { where: collectionSummaryTable.c.userName.eq(userName) });
}

/** Replaces the user's row. */
export function updateCollectionSummary(db: Database, row: CollectionSummaryTableValues): Promise<void> {
  return db.insert(collectionSummaryTable, row);
}
