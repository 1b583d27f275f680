import { Configs } from '../configs';
import type { HttpClient } from '../platform/http_client';
import { ServiceClient } from './remote/service_client';
import { getHotness } from './remote/hotness_requests';
import type { HotnessItem } from './model/hotness_item';
import { getUriWithParameters } from './remote/request_uri';
import type { Parameters } from './remote/request_uri';
import { getPodcast, getPodcastList } from './remote/podcast_requests';
import type { Podcast } from './model/podcast';
import { getRssFeed } from './remote/news_requests';
import type { RssFeedItem } from './model/rss_feed_item';

/**
 * The app's one client of the service. Each operation lives with its kind of data under remote/; this class
 * only routes to them. It holds no state beyond the two base addresses.
 */
export class RemoteRepository {
  private static _instance: RemoteRepository | null = null;

  readonly siteUrl!: string;
  readonly apiUrl!: string;
  readonly client!: ServiceClient;

  constructor(http?: HttpClient) {
    if (RemoteRepository._instance !== null && http === undefined) return RemoteRepository._instance;
    const configs = Configs.instance;
    this.siteUrl = configs.siteUrl;
    this.apiUrl = configs.apiUrl;
    this.client = new ServiceClient(this.siteUrl, this.apiUrl, http);
    RemoteRepository._instance = this;
  }

  /** Drops the instance so that the next construction reads the settings again (tests). */
  static reset(): void {
    RemoteRepository._instance = null;
  }

  _getUriWithParameters(url: string, parameters?: Parameters | null): string {
    return getUriWithParameters(url, parameters);
  }

  getHotness(): Promise<HotnessItem[]> {
    return getHotness(this.client);
  }

  getPodcast(url: string, withEpisodes: boolean): Promise<Podcast> {
    return getPodcast(this.client, url, withEpisodes);
  }

  getPodcastList(): Promise<Podcast[]> {
    return getPodcastList(this.client);
  }

  getRssFeed(): Promise<RssFeedItem[]> {
    return getRssFeed(this.client);
  }
}
