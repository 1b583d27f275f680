import { required } from '../programming_error';
import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { PlaysSummary } from '../model/plays_summary';
import { Profile, storedFields } from '../model/profile';

/** The fresh cached profile of the user name, without its summaries. */
export async function getUserProfile(db: AppDatabase, userName: string): Promise<Profile | null> {
  const row = await db.userProfile(userName);
  return row === null ? null : Profile.fromData(row);
}

/** Writes the profile's own fields; its summaries have tables of their own. */
export function cacheUserProfile(db: AppDatabase, profile: Profile): Promise<void> {
  const time = now();
  return db.updateUserProfile({
    id: profile.id,
    ...storedFields(profile),
    wiiAccount: null,
    lastLogin: time,
    cacheTime: time,
  });
}

export async function getUserPlaysSummary(db: AppDatabase, userName: string): Promise<PlaysSummary | null> {
  const row = await db.playsSummary(userName);
  return row === null ? null : PlaysSummary.fromData(row);
}

export function cachePlaysSummary(db: AppDatabase, summary: PlaysSummary): Promise<void> {
  return db.updatePlaysSummary({
    userName: required(summary.userName, 'PlaysSummary.userName'),
    userId: summary.userId,
    total: summary.total,
    cacheTime: now(),
  });
}
