import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { RECENT_COUNT } from '../db/item_details_table';
import type { ItemDetailsTableData } from '../db/item_details_table';
import { ItemDetails } from '../model/item_details';
import { asMap, decodeJson, encodeJson } from '@data/codec/json_codec';
import { Logger } from '@services/logging/log';

const log = Logger.get('ItemDetailsStore');

/**
 * The stored details of a row, or null when they no longer read back (written by an older build, or
 * damaged). Such a row is passed over rather than failing the caller: the game is simply fetched again and
 * the row replaced.
 */
function readStored(row: ItemDetailsTableData): ItemDetails | null {
  try {
    return ItemDetails.fromJson(asMap(decodeJson(row.data), 'stored details'));
  } catch (error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    log.info(`Cached details of game ${row.id} do not read back: ${text}`);
    return null;
  }
}

/** A game's details cached within the last day; showing them starts the day over. */
export async function getItemDetails(db: AppDatabase, id: number): Promise<ItemDetails | null> {
  const row = await db.itemDetails(id);
  if (row === null) return null;
  const details = readStored(row);
  if (details === null) return null;
  await db.updateItemDetails({ id: row.id, data: row.data, cacheTime: now() });
  return details;
}

export function cacheItemDetails(db: AppDatabase, details: ItemDetails): Promise<void> {
  return db.updateItemDetails({ id: details.id, data: encodeJson(details.toJson()), cacheTime: now() });
}

/**
 * The ten games shown last, newest first, however old. Rows that do not read back are passed over and the
 * next older ones fill their places.
 */
export async function getRecent(db: AppDatabase): Promise<ItemDetails[]> {
  const games: ItemDetails[] = [];
  const seen = new Set<number>();
  for (let offset = 0; games.length < RECENT_COUNT; offset += RECENT_COUNT) {
    const rows = await db.recent(offset);
    for (const row of rows) {
      if (games.length === RECENT_COUNT) break;
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      const details = readStored(row);
      if (details !== null) games.push(details);
    }
    if (rows.length < RECENT_COUNT) break;
  }
  return games;
}
