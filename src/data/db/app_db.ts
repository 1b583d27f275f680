import { openDatabase } from '../../platform/open_database';
import type { SqlExecutor } from '../../platform/sql_executor';
import { cacheTable } from './cache_table';
import { Database } from './database';
import type { ExecutorOpener } from './database';
import { hotness, hotnessIgnoreCaching, hotnessItemTable, updateHotness } from './hotness_item_table';
import type { HotnessItemTableData, HotnessItemTableValues } from './hotness_item_table';
import type { MigrationStrategy } from './migration';
import type { SchemaTable } from './table';
import { dataTable } from './data_table';
import type { DataTableValues } from './data_table';
import { playerTable } from './player_table';
import type { PlayerTableData } from './player_table';
import { playTable } from './play_table';
import { plays, players, updatePlays } from './plays_queries';
import type { PlaysRows, PlayWithPlayers } from './plays_queries';
import { playsSummary, playsSummaryTable, updatePlaysSummary } from './plays_summary_table';
import type { PlaysSummaryTableData, PlaysSummaryTableValues } from './plays_summary_table';
import { profileTable, updateUserProfile, userProfile } from './profile_table';
import type { ProfileTableData, ProfileTableValues } from './profile_table';
import { suggestions, suggestionTable, updateSuggestions } from './suggestion_table';
import type { SuggestionTableData, SuggestionTableValues } from './suggestion_table';

export const DATABASE_FILE = 'db.sqlite';
export const SCHEMA_VERSION = 22;

/** Every table of the cache, in creation order. */
export const allSchemaEntities: readonly SchemaTable[] = [
  hotnessItemTable,
  // 2: collection_item_table
  // 3: forum_table
  // 4: item_details_table
  // 5: browse_item_table
  cacheTable,
  // 7: rss_feed_item_table
  profileTable,
  // 9: collection_summary_table
  // 10: ratings_summary_table
  playsSummaryTable,
  suggestionTable,
  playerTable,
  playTable,
  // 15: podcast_table
  // 16: episode_table
  dataTable,
];

const migration: MigrationStrategy = {
  onCreate: (migrator) => migrator.createAll(allSchemaEntities),
  // Upgrade steps from older versions come here, in version order.
  onUpgrade: async () => {},
  // Clean-up of rows whose shape changed comes here; a new database needs none.
  beforeOpen: async () => {},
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
}
