import type { LocalRepository } from '../local_repository';
import type { Forum } from '../model/forum';
import type { RemoteRepository } from '../remote_repository';

/**
 * Cache first for a day, with no reload: the forums tab has no pull to refresh. The service's list is
 * returned as it came, not read back.
 */
export async function getForums(
  local: LocalRepository,
  remote: RemoteRepository,
  itemId: number,
): Promise<Forum[]> {
  const cached = await local.getForums(itemId);
  if (cached.length > 0) return cached;
  const forums = await remote.getForums(itemId);
  await local.cacheForums(forums);
  return forums;
}
