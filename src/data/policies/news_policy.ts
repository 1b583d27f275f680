import type { LocalRepository } from '../local_repository';
import type { RssFeedItem } from '../model/rss_feed_item';
import type { RemoteRepository } from '../remote_repository';

/**
 * Cache first for three hours. The answer is always the table's content: after a load it also holds the
 * items kept from earlier loads, with their read marks.
 */
export async function getRssFeed(
  local: LocalRepository,
  remote: RemoteRepository,
  reload: boolean,
): Promise<RssFeedItem[]> {
  const cached = reload ? [] : await local.getRssFeed();
  if (cached.length > 0) return cached;
  await local.cacheRssFeed(await remote.getRssFeed());
  return local.getRssFeed();
}
