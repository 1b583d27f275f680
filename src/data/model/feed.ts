import { readRssItems } from '@data/codec/rss_reader';
import { RssFeedItem } from './rss_feed_item';

/** The news feed's reader, run as a background parse (a later turn of the JS thread). */
export class Feed {
  static parseXml(input: { xmlString: string; rssUrl: string }): RssFeedItem[] {
    return readRssItems(input.xmlString).map((item) => RssFeedItem.fromRssItem(item, input.rssUrl));
  }
}
