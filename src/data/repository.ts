import { LocalRepository } from './local_repository';
import type { HotnessItem } from './model/hotness_item';
import { getHotness } from './policies/hotness_policy';
import { RemoteRepository } from './remote_repository';
import * as podcastPolicy from './policies/podcast_policy';
import type { Episode } from './model/episode';
import type { Podcast } from './model/podcast';
import * as newsPolicy from './policies/news_policy';
import type { RssFeedItem } from './model/rss_feed_item';

/**
 * The one data access point of the screens and the audio service. It holds nothing: every call reaches the
 * cache and the service through their own one-instance constructors. Each kind's policy lives under
 * policies/; this class only routes to them.
 */
export class Repository {
  private static _instance: Repository | null = null;

  constructor() {
    if (Repository._instance !== null) return Repository._instance;
    Repository._instance = this;
  }

  getHotness(reload: boolean): Promise<HotnessItem[]> {
    return getHotness(new LocalRepository(), new RemoteRepository(), reload);
  }

  // Podcasts and episodes
  getPodcastList(reload: boolean): Promise<Podcast[]> {
    return podcastPolicy.getPodcastList(new LocalRepository(), new RemoteRepository(), reload);
  }

  getPodcast(url: string, reload: boolean): Promise<Podcast> {
    return podcastPolicy.getPodcast(new LocalRepository(), new RemoteRepository(), url, reload);
  }

  saveEpisode(episode: Episode): Promise<void> {
    return new LocalRepository().saveEpisode(episode);
  }

  findEpisodeByGuid(guid: string): Promise<Episode | null> {
    return new LocalRepository().findEpisodeByGuid(guid);
  }

  // News
  getRssFeed(reload: boolean): Promise<RssFeedItem[]> {
    return newsPolicy.getRssFeed(new LocalRepository(), new RemoteRepository(), reload);
  }

  readNews(item: RssFeedItem): Promise<void> {
    return new LocalRepository().readNews(item);
  }
}
