import { openDatabase } from '../../platform/open_database';
import type { SqlExecutor } from '../../platform/sql_executor';
import { cacheTable } from './cache_table';
import { Database } from './database';
import type { ExecutorOpener } from './database';
import { hotness, hotnessIgnoreCaching, hotnessItemTable, updateHotness } from './hotness_item_table';
import type { HotnessItemTableData, HotnessItemTableValues } from './hotness_item_table';
import type { MigrationStrategy } from './migration';
import type { SchemaTable } from './table';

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
  // 8: profile_table
  // 9: collection_summary_table
  // 10: ratings_summary_table
  // 11: plays_summary_table
  // 12: suggestion_table
  // 13: player_table
  // 14: play_table
  // 15: podcast_table
  // 16: episode_table
  // 17: data_table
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
}
