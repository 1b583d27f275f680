import { Feed } from '../model/feed';
import { NEWS_FEED_PATH } from '../service_constants';
import type { RssFeedItem } from '../model/rss_feed_item';
import { runInBackground } from '../../platform/background_parse';
import { guard } from './service_client';
import type { ServiceClient } from './service_client';

/** The service's news feed, read as a background parse (a later turn of the JS thread). */
export function getRssFeed(client: ServiceClient): Promise<RssFeedItem[]> {
  return guard('getRssFeed', async () => {
    const answer = await client.get('site', NEWS_FEED_PATH);
    return runInBackground(Feed.parseXml, {
      xmlString: answer.text,
      rssUrl: NEWS_FEED_PATH,
    });
  });
}
