import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { playsTotalKey } from '../db/data_table';
import type { PlayerTableValues } from '../db/player_table';
import { PlayTable } from '../db/play_table';
import type { PlayTableValues } from '../db/play_table';
import type { PlayWithPlayers } from '../db/plays_queries';
import { Play } from '../model/play';
import type { PlaysResult } from '../model/play';
import type { Player } from '../model/player';
import { ProgrammingError } from '../programming_error';
import * as lenient from '@data/codec/lenient_number';

/** One cached page of the user's plays of all games with the user's total; total 0 when none is fresh. */
export async function getUserPlays(db: AppDatabase, userName: string, page: number): Promise<PlaysResult> {
  const rows = await db.plays(userName, page);
  const players = await db.playersOf(rows.plays.map((row) => row.id));
  const plays = rows.plays.map((row) => Play.fromData(row, players.get(row.id) ?? []));
  return { total: lenient.parseInt(rows.total.data), plays };
}

/**
 * Caches a page (or all pages) of the user's plays. The cache is a convenience: a write that fails, for a
 * play without a readable date or a participant without a user name, say, leaves the cache as it was and
 * the caller unaffected.
 */
export async function cachePlays(
  db: AppDatabase,
  userName: string,
  result: PlaysResult,
  clear: boolean,
): Promise<void> {
  try {
    const cacheTime = now();
    const total = { id: playsTotalKey(userName), data: String(result.total), cacheTime };
    const pairs: PlayWithPlayers[] = result.plays.map((play) => ({
      play: playRow(play, cacheTime),
      players: (play.players ?? []).map((player) => playerRow(player, cacheTime)),
    }));
    await db.updatePlays(total, pairs, clear);
  } catch {
    // The service's plays reach the caller all the same.
  }
}

function playRow(play: Play, cacheTime: Date): PlayTableValues {
  const date = PlayTable.df.parse(play.date);
  if (date === null) throw new ProgrammingError(`Play ${play.id} has no readable date: ${play.date}`);
  return {
    id: play.id,
    itemId: play.itemId,
    itemName: play.itemName,
    userName: play.userName,
    date,
    quantity: play.quantity,
    length: play.length,
    incomplete: play.incomplete,
    nowInStats: play.nowInStats,
    location: play.location,
    comments: play.comments,
    cacheTime,
  };
}

function playerRow(player: Player, cacheTime: Date): PlayerTableValues {
  if (player.userName === null)
    throw new ProgrammingError(`A player of play ${player.playId} has no user name`);
  return {
    id: player.id,
    playId: player.playId,
    userName: player.userName,
    name: player.name,
    rating: player.rating,
    isNew: player.isNew,
    win: player.win,
    startPosition: player.startPosition,
    color: player.color,
    score: player.score,
    cacheTime,
  };
}
