import { ONE_DAY } from '../cache_lifetimes';
import { CURRENT_TIME } from './column';
import { and } from './condition';
import type { Database } from './database';
import { isFresh } from './freshness';
import { desc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** A nullable text column with its length check. */
const text = <N extends string, F extends string>(name: N, field: F, maxLength: number) =>
  ({ name, field, kind: 'text', nullable: true, maxLength }) as const;

/** Users' public profiles, one row per user id, cached for one day. */
export const profileTable = defineTable({
  name: 'profile_table',
  columns: [
    { name: 'id', field: 'id', kind: 'text' },
    text('user_name', 'userName', 512),
    text('name', 'name', 512),
    text('first_name', 'firstName', 512),
    text('last_name', 'lastName', 512),
    text('avatar', 'avatar', 512),
    text('avatar_file', 'avatarFile', 512),
    text('year_registered', 'yearRegistered', 12),
    text('state_or_province', 'stateOrProvince', 128),
    text('country', 'country', 128),
    text('web_address', 'webAddress', 512),
    text('xbox_account', 'xboxAccount', 512),
    // Kept for the schema; the app never writes it, so it holds null.
    text('wii_account', 'wiiAccount', 512),
    text('psn_account', 'psnAccount', 512),
    text('steam_account', 'steamAccount', 512),
    text('battlenet_account', 'battlenetAccount', 512),
    { name: 'last_login', field: 'lastLogin', kind: 'dateTime', default: CURRENT_TIME },
    { name: 'trade_rating', field: 'tradeRating', kind: 'real', default: 0 },
    { name: 'market_rating', field: 'marketRating', kind: 'real', default: 0 },
    { name: 'buddies_number', field: 'buddiesNumber', kind: 'integer', default: 0 },
    CACHE_TIME,
  ],
  primaryKey: ['id'],
});

export type ProfileTableData = RowOf<typeof profileTable>;
export type ProfileTableValues = ValuesOf<typeof profileTable>;

/**
 * The fresh row of the user name, as the service spelled it. Two rows may carry one name (a user renamed,
 * or a name taken over by another account); the one written last counts.
 */
export function userProfile(db: Database, userName: string): Promise<ProfileTableData | null> {
  return db.selectFirst(profileTable, {
    where: and(profileTable.c.userName.eq(userName), isFresh(profileTable.c.cacheTime, ONE_DAY)),
    orderBy: [desc(profileTable.c.cacheTime)],
  });
}

/** Writes the row, replacing the one of the same id. */
export function updateUserProfile(db: Database, row: ProfileTableValues): Promise<void> {
  return db.insert(profileTable, row);
}
