import { THREE_HOURS } from '../cache_lifetimes';
import { now } from '../clock';
import { DateFormat } from '@data/codec/date_format';
import { NEWS_FEED_PATH } from '../service_constants';
import { and } from './condition';
import type { Condition } from './condition';
import type { Database } from './database';
import { isFresh } from './freshness';
import { desc } from './sql_statements';
import { CACHE_TIME, defineTable } from './table';
import type { RowOf, ValuesOf } from './table';

/** How many items the news cache keeps across loads, by publication date. */
export const NEWS_KEPT = 100;

/**
 * The news items of the loads so far, with their read marks. `df` is the news date format, English names;
 * reading ignores text after the seconds.
 */
export const rssFeedItemTable = Object.assign(
  defineTable({
    name: 'rss_feed_item_table',
    columns: [
      { name: 'link', field: 'link', kind: 'text', maxLength: 512 },
      { name: 'title', field: 'title', kind: 'text' },
      { name: 'rss_url', field: 'rssUrl', kind: 'text', maxLength: 512 },
      { name: 'description', field: 'description', kind: 'text', nullable: true },
      { name: 'author', field: 'author', kind: 'text', nullable: true, maxLength: 512 },
      { name: 'pub_date', field: 'pubDate', kind: 'dateTime' },
      CACHE_TIME,
      { name: 'read', field: 'read', kind: 'boolean', default: false },
    ],
    primaryKey: ['link', 'rss_url'],
  }),
  { df: new DateFormat('EEE, d MMM yyyy HH:mm:ss') },
);

export type RssFeedItemTableData = RowOf<typeof rssFeedItemTable>;
export type RssFeedItemTableValues = ValuesOf<typeof rssFeedItemTable>;

const { link, pubDate, rssUrl, cacheTime } = rssFeedItemTable.c;

/** Every row but those of the links of the latest items, whatever their feed. */
const beyondTheLatest: Condition = {
  sql:
    `${link.quotedName} NOT IN (SELECT ${link.quotedName} FROM ${rssFeedItemTable.name}` +
    ` ORDER BY ${pubDate.quotedName} DESC LIMIT ?)`,
  args: [NEWS_KEPT],
};

/** The blog feed's rows of the last three hours, newest first. */
export function rssFeed(db: Database): Promise<RssFeedItemTableData[]> {
  return db.select(rssFeedItemTable, {
    where: and(isFresh(cacheTime, THREE_HOURS), rssUrl.eq(NEWS_FEED_PATH)),
    orderBy: [desc(pubDate)],
  });
}

/**
 * Adds a load: trims the table to the latest items, adds the items not yet stored (a stored one keeps its
 * texts and read mark) and makes every blog row fresh again. One transaction, so a load that fails leaves
 * the table as it was.
 */
export function updateRssFeed(db: Database, rows: readonly RssFeedItemTableValues[]): Promise<void> {
  return db.batch((batch) =>
    batch
      .deleteWhere(rssFeedItemTable, beyondTheLatest)
      .insertAll(rssFeedItemTable, rows, 'ignore')
      .update(rssFeedItemTable, { cacheTime: now() }, rssUrl.eq(NEWS_FEED_PATH)),
  );
}

/** Writes one item's row over the stored one, or adds it when it was trimmed away. */
export function updateRssItem(db: Database, row: RssFeedItemTableValues): Promise<void> {
  return db.insert(rssFeedItemTable, row);
}
