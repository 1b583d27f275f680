import { AppDatabase } from './db/app_db';
import { cacheHotness, getHotness } from './local/hotness_store';
import type { HotnessItem } from './model/hotness_item';

/**
 * Turns model records into cache rows and back; the only user of the cache database. Each kind's reads and
 * writes live with that kind under local/; this class only routes to them.
 */
export class LocalRepository {
  private static _instance: LocalRepository | null = null;

  readonly db!: AppDatabase;

  constructor(db?: AppDatabase) {
    if (LocalRepository._instance !== null && db === undefined) return LocalRepository._instance;
    this.db = db ?? AppDatabase.instance;
    LocalRepository._instance = this;
  }

  /** Drops the instance so that the next construction takes the database anew (tests). */
  static reset(): void {
    LocalRepository._instance = null;
  }

  getHotness(ignoreCachingTime = false): Promise<HotnessItem[]> {
    return getHotness(this.db, ignoreCachingTime);
  }

  cacheHotness(items: readonly HotnessItem[]): Promise<void> {
    return cacheHotness(this.db, items);
  }
}
