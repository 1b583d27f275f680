import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { CollectionItem } from '../model/collection_item';
import type { CollectionList } from '../model/collection_item';

/**
 * A user's cached collection in name order, whatever its age, and whether the download that wrote it was
 * whole: a partial one stays partial on every read until a whole download replaces it.
 */
export async function getCollection(db: AppDatabase, userName: string): Promise<CollectionList> {
  const rows = await db.collection(userName);
  const complete = await db.collectionComplete(userName);
  return { items: rows.map((row) => CollectionItem.fromData(row)), complete };
}

/**
 * Replaces every cached entry, of every user, with these; every row of the write carries the same stamp.
 * `incompleteOf` names the user whose download missed a part; without it the rows count as whole.
 */
export function cacheCollection(
  db: AppDatabase,
  items: readonly CollectionItem[],
  incompleteOf: string | null = null,
): Promise<void> {
  const cacheTime = now();
  return db.updateCollection(
    items.map((item) => {
      const status = item.status;
      // The flags are written out, not spread: a spread in the middle of the literal makes rows of a slow
      // shape, and every column of every row is read from them once more on the write.
      return {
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
        own: status.own,
        prevOwned: status.prevOwned,
        forTrade: status.forTrade,
        wantInTrade: status.wantInTrade,
        wantToBuy: status.wantToBuy,
        wantToPlay: status.wantToPlay,
        preOrdered: status.preOrdered,
        wishList: status.wishList,
        minPlayers: item.minPlayers,
        maxPlayers: item.maxPlayers,
        minPlayTime: item.minPlayTime,
        maxPlayTime: item.maxPlayTime,
        playingTime: item.playingTime,
        numOwned: item.numOwned,
        wishListPriority: item.wishListPriority,
        cacheTime,
      };
    }),
    incompleteOf === null ? null : { userName: incompleteOf, cacheTime },
  );
}
