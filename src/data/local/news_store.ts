import { now } from '../clock';
import type { AppDatabase } from '../db/app_db';
import { rssFeedItemTable } from '../db/rss_feed_item_table';
import type { RssFeedItemTableValues } from '../db/rss_feed_item_table';
import { RssFeedItem } from '../model/rss_feed_item';

/**
 * An item's row. An item the feed gave no readable date takes the time of its first write, so that one
 * undated item neither fails the load nor drops out of the list.
 */
function newsRow(item: RssFeedItem, cacheTime: Date, read: boolean): RssFeedItemTableValues {
  return {
    link: item.link,
    title: item.title,
    rssUrl: item.rssUrl,
    description: item.description,
    author: item.author,
    pubDate: rssFeedItemTable.df.parse(item.pubDate) ?? cacheTime,
    cacheTime,
    read,
  };
}

/** The blog feed's fresh items, newest first, with their read marks. */
export async function getRssFeed(db: AppDatabase): Promise<RssFeedItem[]> {
  return (await db.rssFeed()).map((row) => RssFeedItem.fromData(row));
}

/** Adds the items not yet stored and keeps the latest hundred of those stored before. */
export function cacheRssFeed(db: AppDatabase, items: readonly RssFeedItem[]): Promise<void> {
  const cacheTime = now();
  return db.updateRssFeed(items.map((item) => newsRow(item, cacheTime, item.read)));
}

export function readNews(db: AppDatabase, item: RssFeedItem): Promise<void> {
  return db.updateRssItem(newsRow(item, now(), true));
}
