import { Configs } from '../../configs';
import { Podcast } from '../model/podcast';
import { loadPodcastFeed } from './podcast_feed_loader';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';
import { Logger } from '@services/logging/log';

const log = Logger.get('PodcastRequests');

/**
 * One podcast feed, read on the calling thread (feeds are small next to the service's lists). The feed hosts
 * give no status worth passing on, so every failure becomes code 0.
 */
export function getPodcast(client: ServiceClient, url: string, withEpisodes: boolean): Promise<Podcast> {
  return guard('getPodcast', async () =>
    Podcast.fromPodcast(await loadPodcastFeed(client.http, url), withEpisodes),
  );
}

/** The built-in feeds, one after another, without their episodes; a feed that fails is left out. */
export async function getPodcastList(client: ServiceClient): Promise<Podcast[]> {
  const podcasts: Podcast[] = [];
  for (const address of Configs.instance.podcastFeeds) {
    try {
      podcasts.push(await getPodcast(client, address, false));
      log.info(`Parse podcast: ${address}`);
    } catch {
      log.info(`Failed to parse podcast from: ${address}`);
    }
  }
  return podcasts;
}
