import { readRssItems } from '@data/codec/rss_reader';
import { RssFeedItem } from './rss_feed_item';

/** The news feed's reader, run on a background worker. */
export class Feed {
  static parseXml(input: { xmlString: string; rssUrl: string }): RssFeedItem[] {
    return readRssItems(input.xmlString).map((item) => RssFeedItem.fromRssItem(item, input.rssUrl));
  }
}
