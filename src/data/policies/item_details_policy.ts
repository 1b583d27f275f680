import type { LocalRepository } from '../local_repository';
import type { ItemDetails } from '../model/item_details';
import type { RemoteRepository } from '../remote_repository';

/**
 * Cache first for a day. The service's record is returned only once it is written, so the recently viewed
 * list always holds the game that was just shown.
 */
export async function getItemDetails(
  local: LocalRepository,
  remote: RemoteRepository,
  id: number,
  reload: boolean,
): Promise<ItemDetails> {
  if (!reload) {
    const cached = await local.getItemDetails(id);
    if (cached !== null) return cached;
  }
  const details = await remote.getItemDetails(id);
  await local.cacheItemDetails(details);
  return details;
}
