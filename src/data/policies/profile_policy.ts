import type { LocalRepository } from '../local_repository';
import type { PlaysSummary } from '../model/plays_summary';
import type { RemoteRepository } from '../remote_repository';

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
