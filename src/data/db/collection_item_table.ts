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

/** Replaces every row, of every user, in one transaction: a write that fails keeps the rows that were there. */
export function updateCollection(db: Database, rows: readonly CollectionItemTableValues[]): Promise<void> {
  return db.replaceRows(collectionItemTable, rows);
}

export async function removeFromCollection(db: Database, collId: number): Promise<void> {
  await db.delete(collectionItemTable, collectionItemTable.c.collId.eq(collId));
}

/** Sign-out: the cached collection goes, of every user. */
export async function deleteCollection(db: Database): Promise<void> {
  await db.delete(collectionItemTable);
}
