import { measured } from '../platform/user_timing';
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
import { cacheItemDetails, getItemDetails, getRecent } from './local/item_details_store';
import type { ItemDetails } from './model/item_details';
import { cacheForums, getForums } from './local/forum_store';
import type { Forum } from './model/forum';
import { cacheTop100, getTop100 } from './local/top100_store';
import type { BrowseItem } from './model/browse_item';
import * as podcastStore from './local/podcast_store';
import type { Episode } from './model/episode';
import type { Podcast } from './model/podcast';
import * as newsStore from './local/news_store';
import type { RssFeedItem } from './model/rss_feed_item';
import { cacheCollection, getCollection } from './local/collection_store';
import {
  cacheCollectionSummary,
  cacheRatingsSummary,
  getCollectionSummary,
  getRatingsSummary,
} from './local/summary_store';
import type { CollectionItem, CollectionList } from './model/collection_item';
import type { CollectionSummary } from './model/collection_summary';
import type { RatingsSummary } from './model/ratings_summary';

/**
 * Turns model records into cache rows and back; the only user of the cache database. Each kind's reads and
 * writes live with that kind under local/; this class only routes to them.
 */
export class LocalRepository {
  private static _instance: LocalRepository | null = null;

  /** A repository over this database; only `instance` and `install` make it the process's one. */
  constructor(readonly db: AppDatabase) {}

  /** The process's one, over the process's database (made on first use). */
  static get instance(): LocalRepository {
    LocalRepository._instance ??= new LocalRepository(AppDatabase.instance);
    return LocalRepository._instance;
  }

  /** Makes `local` the process's one (tests and benchmarks: a memory or temporary database). */
  static install(local: LocalRepository): LocalRepository {
    LocalRepository._instance = local;
    return local;
  }

  /** Drops the process's one; the next use takes the process's database anew (tests). */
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

  // Game details and recently viewed
  getItemDetails(id: number): Promise<ItemDetails | null> {
    return getItemDetails(this.db, id);
  }

  cacheItemDetails(details: ItemDetails): Promise<void> {
    return cacheItemDetails(this.db, details);
  }

  getRecent(): Promise<ItemDetails[]> {
    return getRecent(this.db);
  }

  getForums(itemId: number): Promise<Forum[]> {
    return getForums(this.db, itemId);
  }

  cacheForums(forums: readonly Forum[]): Promise<void> {
    return cacheForums(this.db, forums);
  }

  getTop100(): Promise<BrowseItem[]> {
    return getTop100(this.db);
  }

  cacheTop100(items: readonly BrowseItem[]): Promise<void> {
    return cacheTop100(this.db, items);
  }

  // Podcasts and episodes
  getPodcastList(): Promise<Podcast[]> {
    return podcastStore.getPodcastList(this.db);
  }

  cachePodcastList(podcasts: readonly Podcast[], reload: boolean): Promise<void> {
    return podcastStore.cachePodcastList(this.db, podcasts, reload);
  }

  getPodcast(url: string): Promise<Podcast | null> {
    return podcastStore.getPodcast(this.db, url);
  }

  /** Resolves to the podcast with the progress its cached episodes carried over. */
  cachePodcast(podcast: Podcast): Promise<Podcast> {
    return podcastStore.cachePodcast(this.db, podcast);
  }

  saveEpisode(episode: Episode): Promise<void> {
    return podcastStore.saveEpisode(this.db, episode);
  }

  findEpisodeByGuid(guid: string): Promise<Episode | null> {
    return podcastStore.findEpisodeByGuid(this.db, guid);
  }

  // News
  getRssFeed(): Promise<RssFeedItem[]> {
    return newsStore.getRssFeed(this.db);
  }

  cacheRssFeed(items: readonly RssFeedItem[]): Promise<void> {
    return newsStore.cacheRssFeed(this.db, items);
  }

  readNews(item: RssFeedItem): Promise<void> {
    return newsStore.readNews(this.db, item);
  }

  // Collection and its summaries
  /**
   * The cached collection; asked again with no write of the rows since, it comes from the last read, so a
   * status or filter change on a large collection does not read every row once more.
   */
  async getCollection(userName: string): Promise<CollectionList> {
    const writes = this.db.collectionWrites;
    let held = this.lastCollection;
    if (held?.userName !== userName || held.writes !== writes) {
      const list = await measured('collection-read', () => getCollection(this.db, userName));
      held = { userName, writes, list };
      // A write that began during the read may or may not be in it: such a read is not kept.
      this.lastCollection = this.db.collectionWrites === writes ? held : null;
    }
    // A list of its own each time: whoever receives it may reorder it.
    return { items: [...held.list.items], complete: held.list.complete };
  }

  private lastCollection: { userName: string; writes: number; list: CollectionList } | null = null;

  /** `incompleteOf`: the user whose download missed a part, so later reads still say so. */
  cacheCollection(items: readonly CollectionItem[], incompleteOf: string | null = null): Promise<void> {
    return measured('collection-write', () => cacheCollection(this.db, items, incompleteOf));
  }

  removeFromCollection(collId: number): Promise<void> {
    return this.db.removeFromCollection(collId);
  }

  clearCollectionCache(): Promise<void> {
    return this.db.clearCollectionCache();
  }

  /** Changes with each sign-out; a download compares it before each write. */
  get signOuts(): number {
    return this.db.signOuts;
  }

  logout(): Promise<void> {
    return this.db.logout();
  }

  cacheCollectionSummary(summary: CollectionSummary): Promise<void> {
    return cacheCollectionSummary(this.db, summary);
  }

  cacheRatingsSummary(summary: RatingsSummary): Promise<void> {
    return cacheRatingsSummary(this.db, summary);
  }

  getCollectionSummary(userName: string): Promise<CollectionSummary | null> {
    return getCollectionSummary(this.db, userName);
  }

  getRatingsSummary(userName: string): Promise<RatingsSummary> {
    return getRatingsSummary(this.db, userName);
  }
}
