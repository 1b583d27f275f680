import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { Profile } from '../model/profile';
import { suggestionTable } from '../db/suggestion_table';
import type { SuggestionTableValues } from '../db/suggestion_table';

/** The co-players the signed-in user chose before. */
export async function getSuggestions(db: AppDatabase, sessionUserName: string): Promise<Profile[]> {
  const rows = await db.suggestions(sessionUserName);
  return rows.map((row) => Profile.fromSuggestionData(row));
}

function fits(row: SuggestionTableValues): boolean {
  try {
    suggestionTable.validateIntegrity(row, true);
    return true;
  } catch {
    return false;
  }
}

/**
 * Remembers the players chosen for a play, under the signed-in user, in one write. A player the table cannot
 * hold (a free-typed name longer than its column) is left out, so that one does not cost the others.
 */
export function cacheSuggestions(
  db: AppDatabase,
  sessionUserName: string,
  players: readonly Profile[],
): Promise<void> {
  const cacheTime = now();
  const rows = players.map((player) => ({
    id: player.id,
    sessionUserName,
    userName: player.userName,
    name: player.name,
    firstName: player.firstName,
    lastName: player.lastName,
    cacheTime,
  }));
  return db.updateSuggestions(rows.filter(fits));
}
