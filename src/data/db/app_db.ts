import { openDatabase } from '../../platform/open_database';
import type { SqlExecutor } from '../../platform/sql_executor';
import { cacheTable } from './cache_table';
import { Database } from './database';
import type { ExecutorOpener } from './database';
import { hotness, hotnessIgnoreCaching, hotnessItemTable, updateHotness } from './hotness_item_table';
import type { HotnessItemTableData, HotnessItemTableValues } from './hotness_item_table';
import { itemDetails, itemDetailsTable, recent, updateItemDetails } from './item_details_table';
import type { ItemDetailsTableData, ItemDetailsTableValues } from './item_details_table';
import type { MigrationStrategy } from './migration';
import { cleanUpAfterUpgrade, upgradeFrom } from './schema_upgrades';
import type { SchemaTable } from './table';
import { dataTable } from './data_table';
import type { DataTableValues } from './data_table';
import { playerTable } from './player_table';
import type { PlayerTableData } from './player_table';
import { playTable } from './play_table';
import { plays, players, playersOf, updatePlays } from './plays_queries';
import type { PlaysRows, PlayWithPlayers } from './plays_queries';
import { playsSummary, playsSummaryTable, updatePlaysSummary } from './plays_summary_table';
import type { PlaysSummaryTableData, PlaysSummaryTableValues } from './plays_summary_table';
import { profileTable, updateUserProfile, userProfile } from './profile_table';
import type { ProfileTableData, ProfileTableValues } from './profile_table';
import { suggestions, suggestionTable, updateSuggestions } from './suggestion_table';
import type { SuggestionTableData, SuggestionTableValues } from './suggestion_table';
import { forums, forumTable, updateForums } from './forum_table';
import type { ForumTableData, ForumTableValues } from './forum_table';
import { browseItemTable, top100, updateTop100 } from './browse_item_table';
import type { BrowseItemTableData, BrowseItemTableValues } from './browse_item_table';
import { episodeTable, episodes, getEpisodeByGuid, updateEpisode } from './episode_table';
import type { EpisodeTableData, EpisodeTableValues } from './episode_table';
import { getPodcast, podcasts, podcastTable, updatePodcast, updatePodcasts } from './podcast_table';
import type { PodcastRows, PodcastTableData } from './podcast_table';
import { rssFeed, rssFeedItemTable, updateRssFeed, updateRssItem } from './rss_feed_item_table';
import type { RssFeedItemTableData, RssFeedItemTableValues } from './rss_feed_item_table';
import {
  collection,
  collectionComplete,
  collectionItemTable,
  deleteCollection,
  removeFromCollection,
  updateCollection,
} from './collection_item_table';
import type { CollectionItemTableData, CollectionItemTableValues } from './collection_item_table';
import {
  collectionSummary,
  collectionSummaryTable,
  updateCollectionSummary,
} from './collection_summary_table';
import type { CollectionSummaryTableData, CollectionSummaryTableValues } from './collection_summary_table';
import { ratingsSummary, ratingsSummaryTable, updateRatingsSummary } from './ratings_summary_table';
import type { RatingsSummaryTableData, RatingsSummaryTableValues } from './ratings_summary_table';

export const DATABASE_FILE = 'db.sqlite';
export const SCHEMA_VERSION = 22;

/** Every table of the cache, in creation order. */
export const allSchemaEntities: readonly SchemaTable[] = [
  hotnessItemTable,
  collectionItemTable,
  forumTable,
  itemDetailsTable,
  browseItemTable,
  cacheTable,
  rssFeedItemTable,
  profileTable,
  collectionSummaryTable,
  ratingsSummaryTable,
  playsSummaryTable,
  suggestionTable,
  playerTable,
  playTable,
  podcastTable,
  episodeTable,
  dataTable,
];

const migration: MigrationStrategy = {
  onCreate: (migrator) => migrator.createAll(allSchemaEntities),
  onUpgrade: (migrator, from) => upgradeFrom(migrator, from),
  beforeOpen: (details, migrator) => cleanUpAfterUpgrade(details, migrator),
};

/**
 * The local cache: "db.sqlite" at schema version 22, one per process, never closed. Nothing is opened
 * until the first statement.
 */
export class AppDatabase extends Database {
  private static _singleton: AppDatabase | null = null;

  private constructor(opener: ExecutorOpener) {
    super(opener, SCHEMA_VERSION, migration);
  }

  static get instance(): AppDatabase {
    AppDatabase._singleton ??= new AppDatabase(AppDatabase._openConnection);
    return AppDatabase._singleton;
  }

  static _openConnection(): Promise<SqlExecutor> {
    return openDatabase(DATABASE_FILE);
  }

  /** Makes the process's database over another connection (tests: memory or a temporary file). */
  static useConnection(opener: ExecutorOpener): AppDatabase {
    AppDatabase._singleton = new AppDatabase(opener);
    return AppDatabase._singleton;
  }

  /** Drops the instance; the next use opens the default file again (tests). */
  static reset(): void {
    AppDatabase._singleton = null;
  }

  // Hot list
  hotness(): Promise<HotnessItemTableData[]> {
    return hotness(this);
  }

  hotnessIgnoreCaching(): Promise<HotnessItemTableData[]> {
    return hotnessIgnoreCaching(this);
  }

  updateHotness(rows: readonly HotnessItemTableValues[]): Promise<void> {
    return updateHotness(this, rows);
  }

  // Profiles and plays summaries
  userProfile(userName: string): Promise<ProfileTableData | null> {
    return userProfile(this, userName);
  }

  updateUserProfile(row: ProfileTableValues): Promise<void> {
    return updateUserProfile(this, row);
  }

  playsSummary(userName: string): Promise<PlaysSummaryTableData | null> {
    return playsSummary(this, userName);
  }

  updatePlaysSummary(row: PlaysSummaryTableValues): Promise<void> {
    return updatePlaysSummary(this, row);
  }

  // Plays
  plays(userName: string, page: number): Promise<PlaysRows> {
    return plays(this, userName, page);
  }

  players(playId: number): Promise<PlayerTableData[]> {
    return players(this, playId);
  }

  playersOf(playIds: readonly number[]): Promise<Map<number, PlayerTableData[]>> {
    return playersOf(this, playIds);
  }

  updatePlays(total: DataTableValues, pairs: readonly PlayWithPlayers[], clear: boolean): Promise<void> {
    return updatePlays(this, total, pairs, clear);
  }

  // Player suggestions
  suggestions(sessionUserName: string): Promise<SuggestionTableData[]> {
    return suggestions(this, sessionUserName);
  }

  updateSuggestions(rows: readonly SuggestionTableValues[]): Promise<void> {
    return updateSuggestions(this, rows);
  }

  // Game details and recently viewed
  itemDetails(id: number): Promise<ItemDetailsTableData | null> {
    return itemDetails(this, id);
  }

  updateItemDetails(row: ItemDetailsTableValues): Promise<void> {
    return updateItemDetails(this, row);
  }

  recent(offset = 0): Promise<ItemDetailsTableData[]> {
    return recent(this, offset);
  }

  // Forums
  forums(itemId: number): Promise<ForumTableData[]> {
    return forums(this, itemId);
  }

  updateForums(rows: readonly ForumTableValues[]): Promise<void> {
    return updateForums(this, rows);
  }

  // Top 100
  top100(): Promise<BrowseItemTableData[]> {
    return top100(this);
  }

  updateTop100(rows: readonly BrowseItemTableValues[]): Promise<void> {
    return updateTop100(this, rows);
  }

  // Podcasts and episodes
  podcasts(): Promise<PodcastTableData[]> {
    return podcasts(this);
  }

  getPodcast(url: string): Promise<PodcastTableData | null> {
    return getPodcast(this, url);
  }

  episodes(pguid: string): Promise<EpisodeTableData[]> {
    return episodes(this, pguid);
  }

  /** Resolves to the episode rows as written: those still in the feed with their stored progress. */
  updatePodcast(rows: PodcastRows): Promise<EpisodeTableValues[]> {
    return updatePodcast(this, rows);
  }

  updatePodcasts(list: readonly PodcastRows[], reload: boolean): Promise<void> {
    return updatePodcasts(this, list, reload);
  }

  updateEpisode(row: EpisodeTableValues): Promise<void> {
    return updateEpisode(this, row);
  }

  getEpisodeByGuid(guid: string): Promise<EpisodeTableData | null> {
    return getEpisodeByGuid(this, guid);
  }

  // News
  rssFeed(): Promise<RssFeedItemTableData[]> {
    return rssFeed(this);
  }

  updateRssFeed(rows: readonly RssFeedItemTableValues[]): Promise<void> {
    return updateRssFeed(this, rows);
  }

  updateRssItem(row: RssFeedItemTableValues): Promise<void> {
    return updateRssItem(this, row);
  }

  // Collection and its summaries
  collection(userName: string): Promise<CollectionItemTableData[]> {
    return collection(this, userName);
  }

  /** Whether the user's cached collection came from a whole download (true when none is marked otherwise). */
  collectionComplete(userName: string): Promise<boolean> {
    return collectionComplete(this, userName);
  }

  /** With `incomplete`, the rows are marked as a download that missed a part of that user's collection. */
  updateCollection(
    rows: readonly CollectionItemTableValues[],
    incomplete: { userName: string; cacheTime: Date } | null = null,
  ): Promise<void> {
    return this.writingCollection(() => updateCollection(this, rows, incomplete));
  }

  removeFromCollection(collId: number): Promise<void> {
    return this.writingCollection(() => removeFromCollection(this, collId));
  }

  /** Changes nothing: an added or updated entry's row stays as it was until the next download. */
  clearCollectionCache(): Promise<void> {
    return Promise.resolve();
  }

  /** How many sign-outs this database has seen: a download begun before one writes nothing after it. */
  signOuts = 0;

  logout(): Promise<void> {
    this.signOuts++;
    return this.writingCollection(() => deleteCollection(this));
  }

  /**
   * Changes as a write of the collection rows begins and again as it ends, so a read that saw the same count
   * before and after overlapped no write, and rows read at a count are the rows while it stays.
   */
  get collectionWrites(): number {
    return this._collectionWrites;
  }

  private _collectionWrites = 0;

  private async writingCollection(write: () => Promise<void>): Promise<void> {
    this._collectionWrites++;
    try {
      await write();
    } finally {
      this._collectionWrites++;
    }
  }

  collectionSummary(userName: string): Promise<CollectionSummaryTableData | null> {
    return collectionSummary(this, userName);
  }

  updateCollectionSummary(row: CollectionSummaryTableValues): Promise<void> {
    return updateCollectionSummary(this, row);
  }

  ratingsSummary(userName: string): Promise<RatingsSummaryTableData[]> {
    return ratingsSummary(this, userName);
  }

  updateRatingsSummary(rows: readonly RatingsSummaryTableValues[]): Promise<void> {
    return updateRatingsSummary(this, rows);
  }
}
