import type { LocalRepository } from '../local_repository';
import type { Podcast } from '../model/podcast';
import type { RemoteRepository } from '../remote_repository';

/** By title, code unit by code unit: upper case before lower case. */
function sortByTitle(list: Podcast[]): Podcast[] {
  return list.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/**
 * Cache first, with no lifetime: the built-in feeds are loaded once and then only on a reload, which
 * replaces every cached podcast and episode (an empty answer replaces nothing).
 */
export async function getPodcastList(
  local: LocalRepository,
  remote: RemoteRepository,
  reload: boolean,
): Promise<Podcast[]> {
  if (!reload) {
    const cached = await local.getPodcastList();
    if (cached.length > 0) return sortByTitle(cached);
  }
  const list = await remote.getPodcastList();
  await local.cachePodcastList(list, reload);
  return sortByTitle(list);
}

/**
 * Cache first for three days, and a cached podcast needs an episode to count. Loading the feed replaces the
 * podcast's episode rows; an episode still in the feed keeps its position and played mark.
 */
export async function getPodcast(
  local: LocalRepository,
  remote: RemoteRepository,
  url: string,
  reload: boolean,
): Promise<Podcast> {
  const cached = reload ? null : await local.getPodcast(url);
  if (cached !== null) return cached;
  const podcast = await remote.getPodcast(url, true);
  return local.cachePodcast(podcast);
}
