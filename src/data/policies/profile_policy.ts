import type { LocalRepository } from '../local_repository';
import type { PlaysSummary } from '../model/plays_summary';
import type { Profile } from '../model/profile';
import type { RemoteRepository } from '../remote_repository';
import { getCollection, getCollectionSummary } from './collection_policy';

/**
 * Cache first for a day. A profile fetched from the service is cached and the user's collection is
 * downloaded with it, which refreshes the collection summary; a fresh cached profile spares both. The
 * summaries are attached either way, the plays summary under the caller's reload flag.
 */
export async function getUserProfile(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
  reload: boolean,
): Promise<Profile> {
  let profile = reload ? null : await local.getUserProfile(userName);
  if (profile === null) {
    profile = await remote.getUserProfile(userName);
    await local.cacheUserProfile(profile);
    await getCollection(local, remote, userName, true);
  }
  const collectionSummary = await getCollectionSummary(local, remote, userName);
  return profile.withSummaries(collectionSummary, await getUserPlaysSummary(local, remote, userName, reload));
}

/** Cache first for a day; the service's summary is cached under the name it gives and returned. */
export async function getUserPlaysSummary(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
  reload: boolean,
): Promise<PlaysSummary> {
  const cached = reload ? null : await local.getUserPlaysSummary(userName);
  if (cached !== null) return cached;
  const summary = await remote.getUserPlaysSummary(userName);
  await local.cachePlaysSummary(summary);
  return summary;
}
