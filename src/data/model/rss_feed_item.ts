import type { RssItem } from '@data/codec/rss_reader';
import { rssFeedItemTable } from '../db/rss_feed_item_table';
import type { RssFeedItemTableData } from '../db/rss_feed_item_table';

export interface RssFeedItemJson {
  link: string;
  title: string;
  rssUrl: string;
  description: string | null;
  author: string | null;
  pubDate: string;
  read: boolean;
}

/** One news item of the service's feed, with the user's read mark. */
export class RssFeedItem {
  constructor(
    readonly link: string,
    readonly title: string,
    /** The path of the feed the item came from. */
    readonly rssUrl: string,
    readonly description: string | null,
    readonly author: string | null,
    /** In the news date format; "" when the feed gave no readable date. */
    readonly pubDate: string,
    readonly read: boolean,
  ) {}

  /** The publication date as local time; null when there is none or it does not read. */
  pubDateTime(): Date | null {
    return rssFeedItemTable.df.parse(this.pubDate);
  }

  static fromRssItem(item: RssItem, rssUrl: string): RssFeedItem {
    return new RssFeedItem(
      item.link ?? '',
      item.title ?? 'N/A',
      rssUrl,
      item.description,
      item.author,
      item.pubDate === null ? '' : rssFeedItemTable.df.format(item.pubDate),
      false,
    );
  }

  static fromData(row: RssFeedItemTableData): RssFeedItem {
    return new RssFeedItem(
      row.link,
      row.title,
      row.rssUrl,
      row.description,
      row.author,
      rssFeedItemTable.df.format(row.pubDate),
      row.read,
    );
  }

  toJson(): RssFeedItemJson {
    return {
      link: this.link,
      title: this.title,
      rssUrl: this.rssUrl,
      description: this.description,
      author: this.author,
      pubDate: this.pubDate,
      read: this.read,
    };
  }
}
