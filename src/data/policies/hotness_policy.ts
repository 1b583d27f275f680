import type { LocalRepository } from '../local_repository';
import type { HotnessItem } from '../model/hotness_item';
import type { RemoteRepository } from '../remote_repository';

/**
 * Cache first for a day. The service's list replaces the cached one; when the service has none, the cached
 * rows of any age are shown rather than nothing.
 */
export async function getHotness(
  local: LocalRepository,
  remote: RemoteRepository,
  reload: boolean,
): Promise<HotnessItem[]> {
  const cached = reload ? [] : await local.getHotness();
  if (cached.length > 0) return cached;
  const items = await remote.getHotness();
  // The service's list holds only placed entries.
  items.sort((a, b) => (a.hotnessRank ?? 0) - (b.hotnessRank ?? 0));
  if (items.length === 0) return local.getHotness(true);
  await local.cacheHotness(items);
  return items;
}
