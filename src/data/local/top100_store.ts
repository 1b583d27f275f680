import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { BrowseItem } from '../model/browse_item';

/** The cached top 100 written within the last day, in geek-rating order. */
export async function getTop100(db: AppDatabase): Promise<BrowseItem[]> {
  const rows = await db.top100();
  return rows.map((row) => BrowseItem.fromData(row));
}

/** Replaces the cached top 100; every row of the write carries the same stamp. */
export function cacheTop100(db: AppDatabase, items: readonly BrowseItem[]): Promise<void> {
  const cacheTime = now();
  return db.updateTop100(
    items.map((item) => ({
      id: item.id,
      name: item.name,
      rank: item.rank,
      image: item.image,
      geekRating: item.geekRating,
      avgRating: item.avgRating,
      voters: item.voters,
      cacheTime,
    })),
  );
}
