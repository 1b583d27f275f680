import type { LocalRepository } from '../local_repository';
import type { BrowseItem } from '../model/browse_item';
import type { RemoteRepository } from '../remote_repository';

/**
 * Cache first for a day. The service's list replaces the cached one, an empty list included, and is
 * returned in page order, not read back.
 */
export async function getTop100(
  local: LocalRepository,
  remote: RemoteRepository,
  reload: boolean,
): Promise<BrowseItem[]> {
  const cached = reload ? [] : await local.getTop100();
  if (cached.length > 0) return cached;
  const items = await remote.getTop100();
  await local.cacheTop100(items);
  return items;
}
