import { collectionItemTable } from './collection_item_table';
import { collectionSummaryTable } from './collection_summary_table';
import { dataTable } from './data_table';
import { episodeTable } from './episode_table';
import { hotnessItemTable } from './hotness_item_table';
import type { Migrator, OpeningDetails } from './migration';
import { playTable } from './play_table';
import { playerTable } from './player_table';
import { podcastTable } from './podcast_table';
import { profileTable } from './profile_table';
import type { SchemaTable } from './table';

interface UpgradeStep {
  readonly applies: (from: number) => boolean;
  readonly run: (migrator: Migrator) => Promise<void>;
}

interface CleanUp {
  readonly applies: (from: number) => boolean;
  /** Emptied in this order. */
  readonly tables: readonly SchemaTable[];
}

const below =
  (version: number) =>
  (from: number): boolean =>
    from < version;

const collection = collectionItemTable.c;

/**
 * The steps from an older version, in version order. A version above the current one matches none of them:
 * its file is taken as it is.
 */
const UPGRADE_STEPS: readonly UpgradeStep[] = [
  { applies: below(2), run: (m) => m.addColumn(hotnessItemTable, hotnessItemTable.c.hotnessRank) },
  { applies: below(4), run: (m) => m.createAll([playTable, playerTable]) },
  {
    applies: below(7),
    run: async (m) => {
      for (const column of [
        collection.minPlayers,
        collection.maxPlayers,
        collection.minPlayTime,
        collection.maxPlayTime,
        collection.playingTime,
        collection.numOwned,
      ])
        await m.addColumn(collectionItemTable, column);
    },
  },
  { applies: below(8), run: (m) => m.addColumn(profileTable, profileTable.c.buddiesNumber) },
  { applies: below(15), run: (m) => m.createAll([podcastTable, episodeTable]) },
  { applies: below(17), run: (m) => m.recreateTables([podcastTable, episodeTable]) },
  { applies: below(19), run: (m) => m.recreateTables([collectionItemTable]) },
  // Below 19 the table was just created with every current column; adding this one again would fail.
  {
    applies: (from) => from >= 19 && from < 20,
    run: (m) => m.addColumn(collectionItemTable, collection.wishListPriority),
  },
  { applies: below(22), run: (m) => m.createTable(dataTable) },
];

/** Rows whose shape changed between the versions; only a file that had a version is cleaned. */
const CLEAN_UPS: readonly CleanUp[] = [
  { applies: below(2), tables: [hotnessItemTable] },
  { applies: below(7), tables: [collectionSummaryTable, collectionItemTable] },
  { applies: below(8), tables: [profileTable] },
  { applies: below(20), tables: [collectionSummaryTable, collectionItemTable] },
];

/** Brings a file of version `from` to the current tables, step by step. */
export async function upgradeFrom(migrator: Migrator, from: number): Promise<void> {
  for (const step of UPGRADE_STEPS) if (step.applies(from)) await step.run(migrator);
}

/** Deletes the cached rows that an older version wrote in a shape the app no longer reads. */
export async function cleanUpAfterUpgrade(details: OpeningDetails, migrator: Migrator): Promise<void> {
  const from = details.versionBefore;
  if (from === null) return;
  for (const cleanUp of CLEAN_UPS) {
    if (!cleanUp.applies(from)) continue;
    for (const table of cleanUp.tables) await migrator.deleteAll(table);
  }
}
