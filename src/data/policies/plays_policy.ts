import type { LocalRepository } from '../local_repository';
import type { PlaysResult } from '../model/play';
import type { RemoteRepository } from '../remote_repository';

/**
 * A user's plays: those of one game straight from the service; those of all games from the cache while a
 * fresh page and a non-zero total are there, else from the service, cached before they are returned.
 */
export async function getUserPlays(
  local: LocalRepository,
  remote: RemoteRepository,
  userName: string,
  gameId: number,
  page: number,
  reload: boolean,
): Promise<PlaysResult> {
  if (gameId !== 0) return remote.getUserPlays(userName, gameId, page);
  const cached = reload ? { total: 0, plays: [] } : await local.getUserPlays(userName, page);
  if (cached.total !== 0 && cached.plays.length > 0) return cached;
  const result = await remote.getUserPlays(userName, 0, page);
  await local.cachePlays(userName, result, page < 2);
  return result;
}
