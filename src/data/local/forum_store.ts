import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { Forum } from '../model/forum';

/** The game's cached forums written within the last day. */
export async function getForums(db: AppDatabase, itemId: number): Promise<Forum[]> {
  const rows = await db.forums(itemId);
  return rows.map((row) => Forum.fromData(row));
}

/** Stores forums beside those of other games; every row of the write carries the same stamp. */
export function cacheForums(db: AppDatabase, forums: readonly Forum[]): Promise<void> {
  const cacheTime = now();
  return db.updateForums(
    forums.map((forum) => ({
      id: forum.id,
      itemId: forum.itemId,
      groupId: forum.groupId,
      title: forum.title,
      noPosting: forum.noPosting,
      description: forum.description,
      numThreads: forum.numThreads,
      numPosts: forum.numPosts,
      lastPostDate: forum.lastPostDate,
      cacheTime,
    })),
  );
}
