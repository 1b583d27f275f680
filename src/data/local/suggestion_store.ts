import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { Profile } from '../model/profile';

/** The co-players the signed-in user chose before. */
export async function getSuggestions(db: AppDatabase, sessionUserName: string): Promise<Profile[]> {
  const rows = await db.suggestions(sessionUserName);
  return rows.map((row) => Profile.fromSuggestionData(row));
}

/** Remembers every player chosen for a play, under the signed-in user, in one write. */
export function cacheSuggestions(
  db: AppDatabase,
  sessionUserName: string,
  players: readonly Profile[],
): Promise<void> {
  const cacheTime = now();
  return db.updateSuggestions(
    players.map((player) => ({
      id: player.id,
      sessionUserName,
      userName: player.userName,
      name: player.name,
      firstName: player.firstName,
      lastName: player.lastName,
      cacheTime,
    })),
  );
}
