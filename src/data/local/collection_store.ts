import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { CollectionItem } from '../model/collection_item';
import type { CollectionList } from '../model/collection_item';
import { flagsOf } from '../model/status_flags';

/** A user's cached collection in name order; rows that were written count as complete, whatever their age. */
export async function getCollection(db: AppDatabase, userName: string): Promise<CollectionList> {
  const rows = await db.collection(userName);
  return { items: rows.map((row) => CollectionItem.fromData(row)), complete: true };
}

/** Replaces every cached entry, of every user, with these; every row of the write carries the same stamp. */
export function cacheCollection(db: AppDatabase, items: readonly CollectionItem[]): Promise<void> {
  const cacheTime = now();
  return db.updateCollection(
    items.map((item) => ({
      id: item.id,
      collId: item.collId,
      subtype: item.subtype,
      name: item.name,
      userName: item.userName,
      thumbnail: item.thumbnail,
      image: null,
      yearPublished: item.yearPublished,
      userRating: item.userRating,
      userRated: item.userRated,
      average: item.average,
      bayesAverage: item.bayesAverage,
      rank: item.rank,
      numPlays: item.numPlays,
      ...flagsOf(item.status),
      minPlayers: item.minPlayers,
      maxPlayers: item.maxPlayers,
      minPlayTime: item.minPlayTime,
      maxPlayTime: item.maxPlayTime,
      playingTime: item.playingTime,
      numOwned: item.numOwned,
      wishListPriority: item.wishListPriority,
      cacheTime,
    })),
  );
}
