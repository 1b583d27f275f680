import type { Database } from './database';
import { asc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/**
 * The co-players each signed-in user chose when logging plays; they never expire. Two key columns may be
 * null, and such a key equals no other, so a co-player without a user name or a name gets a row per save.
 */
export const suggestionTable = defineTable({
  name: 'suggestion_table',
  columns: [
    { name: 'id', field: 'id', kind: 'text', maxLength: 512 },
    { name: 'session_user_name', field: 'sessionUserName', kind: 'text', maxLength: 512 },
    { name: 'user_name', field: 'userName', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'name', field: 'name', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'first_name', field: 'firstName', kind: 'text', nullable: true, maxLength: 512 },
    { name: 'last_name', field: 'lastName', kind: 'text', nullable: true, maxLength: 512 },
    CACHE_TIME,
  ],
  primaryKey: ['user_name', 'session_user_name', 'name'],
});

export type SuggestionTableData = RowOf<typeof suggestionTable>;
export type SuggestionTableValues = ValuesOf<typeof suggestionTable>;

/** Every co-player the signed-in user chose, by user name (those without one first); no expiry, no limit. */
export function suggestions(db: Database, sessionUserName: string): Promise<SuggestionTableData[]> {
  return db.select(suggestionTable, {
    where: suggestionTable.c.sessionUserName.eq(sessionUserName),
    orderBy: [asc(suggestionTable.c.userName)],
  });
}

/** Writes the rows in one transaction, each replacing the row of the same key. */
export function updateSuggestions(db: Database, rows: readonly SuggestionTableValues[]): Promise<void> {
  return db.insertAll(suggestionTable, rows);
}
