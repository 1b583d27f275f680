import { now } from '../clock';
import { required } from '../programming_error';
import type { AppDatabase } from '../db/app_db';
import { HotnessItem } from '../model/hotness_item';

/** The cached hot list: fresh rows only, or every row whatever its age. */
export async function getHotness(db: AppDatabase, ignoreCachingTime: boolean): Promise<HotnessItem[]> {
  const rows = ignoreCachingTime ? await db.hotnessIgnoreCaching() : await db.hotness();
  return rows.map((row) => HotnessItem.fromData(row));
}

/** Replaces the cached hot list; every row of the write carries the same stamp. */
export function cacheHotness(db: AppDatabase, items: readonly HotnessItem[]): Promise<void> {
  const cacheTime = now();
  return db.updateHotness(
    items.map((item) => ({
      id: item.id,
      objectType: item.objectType,
      delta: item.delta,
      hotnessRank: required(item.hotnessRank, 'HotnessItem.hotnessRank'),
      href: item.href,
      name: item.name,
      rank: item.rank,
      thumbnail: item.thumbnail,
      yearPublished: item.yearPublished,
      cacheTime,
    })),
  );
}
