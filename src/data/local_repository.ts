import { AppDatabase } from './db/app_db';
import { cacheHotness, getHotness } from './local/hotness_store';
import type { HotnessItem } from './model/hotness_item';
import { cachePlays, getUserPlays } from './local/plays_store';
import {
  cachePlaysSummary,
  cacheUserProfile,
  getUserPlaysSummary,
  getUserProfile,
} from './local/profile_store';
import { cacheSuggestions, getSuggestions } from './local/suggestion_store';
import type { PlaysResult } from './model/play';
import type { PlaysSummary } from './model/plays_summary';
import type { Profile } from './model/profile';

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

  // Profiles and plays summaries
  getUserProfile(userName: string): Promise<Profile | null> {
    return getUserProfile(this.db, userName);
  }

  cacheUserProfile(profile: Profile): Promise<void> {
    return cacheUserProfile(this.db, profile);
  }

  getUserPlaysSummary(userName: string): Promise<PlaysSummary | null> {
    return getUserPlaysSummary(this.db, userName);
  }

  cachePlaysSummary(summary: PlaysSummary): Promise<void> {
    return cachePlaysSummary(this.db, summary);
  }

  // Plays
  getUserPlays(userName: string, page: number): Promise<PlaysResult> {
    return getUserPlays(this.db, userName, page);
  }

  /** Never fails: a write that cannot be made is dropped. */
  cachePlays(userName: string, result: PlaysResult, clear: boolean): Promise<void> {
    return cachePlays(this.db, userName, result, clear);
  }

  // Player suggestions
  getSuggestions(sessionUserName: string): Promise<Profile[]> {
    return getSuggestions(this.db, sessionUserName);
  }

  cacheSuggestions(sessionUserName: string, players: readonly Profile[]): Promise<void> {
    return cacheSuggestions(this.db, sessionUserName, players);
  }
}
