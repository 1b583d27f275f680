import { ONE_DAY } from '../cache_lifetimes';
import { now } from '../clock';
import { PLAYS_PAGE_SIZE } from '../service_constants';
import { and } from './condition';
import type { Condition } from './condition';
import { dataTable, playsTotalKey } from './data_table';
import type { DataTableData, DataTableValues } from './data_table';
import type { Database } from './database';
import { isFresh } from './freshness';
import { playerTable } from './player_table';
import type { PlayerTableData, PlayerTableValues } from './player_table';
import { playTable } from './play_table';
import type { PlayTableData, PlayTableValues } from './play_table';
import { desc } from './sql_statements';

/** One cached page of a user's plays with the user's total; a user without a fresh total reads "0". */
export interface PlaysRows {
  total: DataTableData;
  plays: PlayTableData[];
}

/** A play's row with the rows of its participants. */
export interface PlayWithPlayers {
  play: PlayTableValues;
  players: PlayerTableValues[];
}

/** Page `page` (from 1; lower reads page 1) of the user's fresh plays, highest play id first, 100 to a page. */
export async function plays(db: Database, userName: string, page: number): Promise<PlaysRows> {
  const key = playsTotalKey(userName);
  const stored = await db.selectFirst(dataTable, {
    where: and(dataTable.c.id.eq(key), isFresh(dataTable.c.cacheTime, ONE_DAY)),
  });
  const total = stored ?? dataTable.row({ id: key, data: '0', cacheTime: now() });
  const rows = await db.select(playTable, {
    where: and(playTable.c.userName.eq(userName), isFresh(playTable.c.cacheTime, ONE_DAY)),
    orderBy: [desc(playTable.c.id)],
    limit: PLAYS_PAGE_SIZE,
    offset: Math.max(0, (page - 1) * PLAYS_PAGE_SIZE),
  });
  return { total, plays: rows };
}

/** The participants of one play, whatever their age, in the order they were written. */
export async function players(db: Database, playId: number): Promise<PlayerTableData[]> {
  const rows = await db.customSelect(`SELECT * FROM ${playerTable.name} WHERE "play_id" = ? ORDER BY rowid`, [
    playId,
  ]);
  return rows.map((row) => playerTable.map(row));
}

/**
 * The participants of several plays, each play's in the order they were written, in one query per few
 * hundred plays: the player rows have no index on their play, so a query per play would read the whole
 * table once for each.
 */
export async function playersOf(
  db: Database,
  playIds: readonly number[],
): Promise<Map<number, PlayerTableData[]>> {
  const byPlay = new Map<number, PlayerTableData[]>(playIds.map((id) => [id, []]));
  for (const ids of chunks([...new Set(playIds)])) {
    const where = playerTable.c.playId.isIn(ids);
    const rows = await db.customSelect(
      `SELECT * FROM ${playerTable.name} WHERE ${where.sql} ORDER BY rowid`,
      where.args,
    );
    for (const row of rows) {
      const player = playerTable.map(row);
      byPlay.get(player.playId)?.push(player);
    }
  }
  return byPlay;
}

/** Bound arguments per statement, well below SQLite's limit on them. */
const CHUNK = 500;

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += CHUNK) out.push(items.slice(start, start + CHUNK));
  return out;
}

/** The player rows of the plays that the user's play rows hold. */
function playersOfUser(userName: string): Condition {
  return {
    sql: `"play_id" IN (SELECT "id" FROM ${playTable.name} WHERE "user_name" = ?)`,
    args: [userName],
  };
}

/**
 * Writes a user's total and plays, each play's participants replacing its old ones. With `clear` (a page 1
 * of the service) the cached plays of the user whose plays these are go first; other users' plays stay. It
 * all runs in one transaction, so a write that fails keeps the rows that were there. Nothing to write
 * writes nothing.
 */
export function updatePlays(
  db: Database,
  total: DataTableValues,
  pairs: readonly PlayWithPlayers[],
  clear: boolean,
): Promise<void> {
  if (pairs.length === 0) return Promise.resolve();
  return db.batch((batch) => {
    if (clear) {
      for (const userName of new Set(pairs.map(({ play }) => play.userName))) {
        batch.deleteWhere(playerTable, playersOfUser(userName));
        batch.deleteWhere(playTable, playTable.c.userName.eq(userName));
      }
    }
    batch.insertAll(dataTable, [total]);
    // Each play's old participants go, in a few statements for all plays rather than one scan of the
    // player rows per play. A play that comes twice keeps the participants of its last coming, as if each
    // coming had replaced the one before.
    const last = new Map(pairs.map((pair, index) => [pair.play.id, index]));
    for (const ids of chunks([...last.keys()]))
      batch.deleteWhere(playerTable, playerTable.c.playId.isIn(ids));
    // All plays, then all participants: two runs of rows of one shape each, so they go in a few
    // multi-row statements. A play's participants keep their order, which is what its rows are read back in.
    batch.insertAll(
      playTable,
      pairs.map(({ play }) => play),
    );
    batch.insertAll(
      playerTable,
      pairs.flatMap(({ play, players: participants }, index) =>
        last.get(play.id) === index ? participants : [],
      ),
    );
  });
}
