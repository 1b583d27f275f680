import { cacheTable, INCOMPLETE_COLLECTION_KEY } from './cache_table';
import type { Database } from './database';
import { asc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** The collection downloaded last, whoever it belongs to; it never expires. */
export const collectionItemTable = defineTable({
  name: 'collection_item_table',
  columns: [
    { name: 'id', field: 'id', kind: 'integer' },
    { name: 'coll_id', field: 'collId', kind: 'integer' },
    { name: 'subtype', field: 'subtype', kind: 'text', maxLength: 512 },
    { name: 'name', field: 'name', kind: 'text', maxLength: 512 },
    { name: 'user_name', field: 'userName', kind: 'text', maxLength: 512 },
    { name: 'thumbnail', field: 'thumbnail', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'image', field: 'image', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'yearpublished', field: 'yearPublished', kind: 'text', nullable: true, maxLength: 12 },
    { name: 'user_rating', field: 'userRating', kind: 'real', default: 0.0 },
    { name: 'userrated', field: 'userRated', kind: 'integer' },
    { name: 'average', field: 'average', kind: 'real' },
    { name: 'bayesaverage', field: 'bayesAverage', kind: 'real' },
    { name: 'rank', field: 'rank', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'numplays', field: 'numPlays', kind: 'integer' },
    { name: 'own', field: 'own', kind: 'integer' },
    { name: 'prevowned', field: 'prevOwned', kind: 'integer' },
    { name: 'fortrade', field: 'forTrade', kind: 'integer' },
    { name: 'want', field: 'wantInTrade', kind: 'integer' },
    { name: 'wanttobuy', field: 'wantToBuy', kind: 'integer' },
    { name: 'wanttoplay', field: 'wantToPlay', kind: 'integer' },
    { name: 'preordered', field: 'preOrdered', kind: 'integer' },
    { name: 'wishlist', field: 'wishList', kind: 'integer' },
    { name: 'minplayers', field: 'minPlayers', kind: 'integer', default: 0 },
    { name: 'maxplayers', field: 'maxPlayers', kind: 'integer', default: 0 },
    { name: 'minplaytime', field: 'minPlayTime', kind: 'integer', default: 0 },
    { name: 'maxplaytime', field: 'maxPlayTime', kind: 'integer', default: 0 },
    { name: 'playingtime', field: 'playingTime', kind: 'integer', default: 0 },
    { name: 'numowned', field: 'numOwned', kind: 'integer', default: 0 },
    { name: 'wishlistpriority', field: 'wishListPriority', kind: 'integer', default: 3 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type CollectionItemTableData = RowOf<typeof collectionItemTable>;
export type CollectionItemTableValues = ValuesOf<typeof collectionItemTable>;

const byName = [asc(collectionItemTable.c.name)];

/** A user's cached entries by name (SQLite's byte order), whatever their age. */
export function collection(db: Database, userName: string): Promise<CollectionItemTableData[]> {
  return db.select(collectionItemTable, {
    where: collectionItemTable.c.userName.eq(userName),
    orderBy: byName,
  });
}

const incompleteMarker = cacheTable.c.id.eq(INCOMPLETE_COLLECTION_KEY);

/**
 * Whether the cached collection of `userName` came whole. Only a download that missed a part leaves the
 * marker, and only a later write of the collection takes it away, so a later visit can still tell the user.
 */
export async function collectionComplete(db: Database, userName: string): Promise<boolean> {
  const marker = await db.selectFirst(cacheTable, { where: incompleteMarker });
  return marker === null || marker.data !== userName;
}

/**
 * Replaces every row, of every user, and with them the marker of an incomplete collection, in one
 * transaction: a write that fails keeps the rows and the marker that were there.
 */
export function updateCollection(
  db: Database,
  rows: readonly CollectionItemTableValues[],
  incomplete: { userName: string; cacheTime: Date } | null = null,
): Promise<void> {
  return db.batch((batch) => {
    batch.deleteWhere(collectionItemTable).insertAll(collectionItemTable, rows);
    batch.deleteWhere(cacheTable, incompleteMarker);
    if (incomplete !== null) {
      batch.insertAll(cacheTable, [
        { id: INCOMPLETE_COLLECTION_KEY, data: incomplete.userName, cacheTime: incomplete.cacheTime },
      ]);
    }
  });
}

export async function removeFromCollection(db: Database, collId: number): Promise<void> {
  await db.delete(collectionItemTable, collectionItemTable.c.collId.eq(collId));
}

/** Sign-out: the cached collection goes, of every user, and what was known of its completeness with it. */
export function deleteCollection(db: Database): Promise<void> {
  return db.batch((batch) =>
    batch.deleteWhere(collectionItemTable).deleteWhere(cacheTable, incompleteMarker),
  );
}
