/*
 * Tests the cached news feed: how long a load stays fresh, how a new load joins what is stored,
 * and how an item is marked read. A load trims the table to the latest 100, adds items whose link
 * is not stored yet, leaves known ones unchanged and stamps the blog rows with its own time. Each
 * test gets its own database and moves time by assigning the shared clock variable. Earlier loads
 * are staged through the repository itself, after which the clock returns to NOW.
 */
import { useStandInRemote } from '../support/stand_in_remote';
import { useMemoryDatabase } from '../support/test_database';
import { codeOf, failureOf } from '../support/failure_of';
import { THREE_HOURS } from '../../src/data/cache_lifetimes';
import { setClockForTests } from '../../src/data/clock';
import type { AppDatabase } from '../../src/data/db/app_db';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { rssFeedItemTable } from '../../src/data/db/rss_feed_item_table';
import { LocalRepository } from '../../src/data/local_repository';
import { RssFeedItem } from '../../src/data/model/rss_feed_item';
import { NEWS_FEED_PATH } from '@data/service_constants';
import { Repository } from '../../src/data/repository';
import { formatDate } from '@data/codec/lenient_date';

const NOW = new Date(2024, 2, 10, 9, 30, 15, 500);
/**
 * Row times are kept in whole seconds, so the half second in NOW is lost on writing; expected
 * times are built from this value.
 */
const WHOLE_NOW = new Date(Math.floor(NOW.getTime() / 1000) * 1000);
const secondsAgo = (seconds: number) => new Date(WHOLE_NOW.getTime() - seconds * 1000);
/** Item n is published n hours after the start of a fixed day. */
const published = (n: number) => new Date(2024, 2, 1).getTime() + n * 3600_000;

const standIn = useStandInRemote();
const repository = Repository.instance;
let db: AppDatabase;
let clock = NOW;

beforeEach(() => {
  db = useMemoryDatabase();
  clock = NOW;
  // The function reads the variable at each call, so assigning clock inside a test takes effect
  // without installing it again.
  setClockForTests(() => clock);
});
afterEach(async () => {
  setClockForTests(null);
  await db.close();
});

interface NewsEntry {
  n: number;
  title?: string;
  /** The pubDate text; by default the entry's publication date as RSS writes it. */
  date?: string | null;
}

const linkOf = (n: number) => `https://site.example/blogpost/${n}`;

/** The service's feed with one item per entry, in the order given. */
function answerFeed(entries: readonly NewsEntry[]): void {
  const items = entries.map(({ n, title, date }) => {
    // Undefined and null differ: without a date the item gets its default publication time, with
    // null the pubDate element is left out, and other text is sent as it is, readable or not.
    const text =
      date === undefined ? formatDate('EEE, dd MMM yyyy HH:mm:ss Z', new Date(published(n))) : date;
    const pubDate = text === null ? '' : `<pubDate>${text}</pubDate>`;
    return `<item><title>${title ?? `News ${n}`}</title><link>${linkOf(n)}</link>${pubDate}</item>`;
  });
  standIn.service.route('site', 'GET', NEWS_FEED_PATH, {
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>News</title>${items.join('')}</channel></rss>`,
    contentType: 'text/xml; charset=utf-8',
  });
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ n: from + i }));

/** Items stored by an earlier load, at the given time. */
async function storeAt(time: Date, entries: readonly NewsEntry[]): Promise<void> {
  // The clock moves first because the load stamps its rows with it. The reload flag forces the
  // request even if fresh rows are already stored.
  clock = time;
  answerFeed(entries);
  await repository.getRssFeed(true);
  clock = NOW;
  standIn.service.reset();
}

/**
 * The number at the end of the link identifies an item in these tests: a link ending in
 * /blogpost/12 gives 12.
 */
const numbersOf = (items: readonly RssFeedItem[]) => items.map((item) => Number(item.link.split('/').pop()));
const newsRequests = () => standIn.service.requestsTo('site', NEWS_FEED_PATH).length;
const allRows = () => db.select(rssFeedItemTable);

describe('Repository.getRssFeed', () => {
  test('within three hours of a load the stored items come back, newest first, without a request', async () => {
    // One second short of the limit, so still fresh. The feed order is 1, 3, 2, which shows that
    // the result is sorted by publication time and not by arrival.
    await storeAt(secondsAgo(THREE_HOURS - 1), [{ n: 1 }, { n: 3 }, { n: 2 }]);
    const items = await repository.getRssFeed(false);
    expect(numbersOf(items)).toEqual([3, 2, 1]);
    expect(items[0]).toBeInstanceOf(RssFeedItem);
    // The date comes back in a form without a zone, item 3 as Fri, 1 Mar 2024 03:00:00, and not as
    // the feed sent it.
    expect(items[0].toJson()).toEqual({
      link: linkOf(3),
      title: 'News 3',
      rssUrl: NEWS_FEED_PATH,
      description: null,
      author: null,
      pubDate: formatDate('EEE, d MMM yyyy HH:mm:ss', new Date(published(3))),
      read: false,
    });
    expect(newsRequests()).toBe(0);
  });

  test('rows stamped three hours ago are stale: the service is asked and every blog row is fresh again', async () => {
    await storeAt(secondsAgo(THREE_HOURS), [{ n: 1 }]);
    answerFeed([{ n: 2 }]);
    expect(numbersOf(await repository.getRssFeed(false))).toEqual([2, 1]);
    expect(newsRequests()).toBe(1);
    // Item 1 was not in the new answer, yet its row is renewed as well: freshness belongs to the
    // load, not to the single item.
    expect((await allRows()).map((row) => row.cacheTime)).toEqual([WHOLE_NOW, WHOLE_NOW]);
  });

  test('a reload asks the service and answers with old and new items, the stored ones unchanged', async () => {
    await storeAt(secondsAgo(60), [{ n: 1, title: 'First title' }, { n: 2 }]);
    answerFeed([{ n: 3 }, { n: 1, title: 'Changed title', date: 'Mon, 01 Jan 2024 00:00:00 +0000' }]);
    const items = await repository.getRssFeed(true);
    expect(newsRequests()).toBe(1);
    expect(numbersOf(items)).toEqual([3, 2, 1]);
    // A link already stored keeps its first title and date; what the feed now says about it is
    // ignored.
    expect(items[2].title).toBe('First title');
    expect(items[2].pubDate).toBe(formatDate('EEE, d MMM yyyy HH:mm:ss', new Date(published(1))));
  });

  test('an answer without items still renews every stored blog row', async () => {
    await storeAt(secondsAgo(4 * 3600), [{ n: 1 }, { n: 2 }]);
    answerFeed([]);
    expect(numbersOf(await repository.getRssFeed(false))).toEqual([2, 1]);
    expect((await allRows()).every((row) => row.cacheTime.getTime() === WHOLE_NOW.getTime())).toBe(true);
  });

  test('100 stored items and 10 new ones give 110; the next load first trims to the latest 100', async () => {
    await storeAt(secondsAgo(600), range(1, 100));
    answerFeed(range(101, 110));
    const items = await repository.getRssFeed(true);
    expect(items).toHaveLength(110);
    expect(numbersOf(items).slice(0, 3)).toEqual([110, 109, 108]);

    // The previous load found exactly 100 rows, so it trimmed none and ended with 110. This one
    // trims those to items 11 to 110 and then adds 111, which makes 101.
    answerFeed([{ n: 111 }]);
    const next = await repository.getRssFeed(true);
    expect(next).toHaveLength(101);
    expect(Math.min(...numbersOf(next))).toBe(11);
  });

  test('an item without a readable date is stored with the time of the load; the others load as usual', async () => {
    answerFeed([{ n: 1 }, { n: 2, date: null }, { n: 3, date: 'tomorrow' }]);
    const items = await repository.getRssFeed(false);
    expect(numbersOf(items).sort()).toEqual([1, 2, 3]);
    const undated = items.filter((item) => item.link !== linkOf(1));
    expect(undated.map((item) => item.pubDate)).toEqual(
      Array(2).fill(formatDate('EEE, d MMM yyyy HH:mm:ss', WHOLE_NOW)),
    );

    // A later load keeps the date it was first stored with.
    clock = new Date(NOW.getTime() + 3600_000);
    // The clock is now an hour further on, so a date taken from this load would differ from the
    // stored one.
    answerFeed([{ n: 2, date: null }]);
    const again = await repository.getRssFeed(true);
    expect(again.find((item) => item.link === linkOf(2))?.pubDate).toBe(undated[0].pubDate);
  });

  test('a failed request reaches the caller with its status and leaves the table as it was', async () => {
    await storeAt(secondsAgo(4 * 3600), [{ n: 1 }]);
    const before = await allRows();
    standIn.service.route('site', 'GET', NEWS_FEED_PATH, { status: 503, body: 'busy' });
    expect(await codeOf(repository.getRssFeed(false))).toBe(503);
    expect(await allRows()).toEqual(before);
  });

  test('an item that breaks a column rule fails the load and leaves the table untouched, untrimmed', async () => {
    // 101 rows are one more than a load keeps, so a trim that stayed in force after the failure
    // would show as a missing row.
    await storeAt(secondsAgo(4 * 3600), range(1, 101));
    const before = await allRows();
    standIn.service.route('site', 'GET', NEWS_FEED_PATH, {
      body: `<?xml version="1.0"?><rss><channel><item><title>Long</title><link>https://site.example/${'x'.repeat(520)}</link></item></channel></rss>`,
      contentType: 'text/xml; charset=utf-8',
    });
    expect(await failureOf(repository.getRssFeed(false))).toBeInstanceOf(InvalidDataException);
    expect(await allRows()).toEqual(before);
  });
});

describe('Repository.readNews', () => {
  test('marks the item read, renews its row and keeps its date; the mark survives a reload', async () => {
    await storeAt(secondsAgo(2 * 3600), [{ n: 1 }, { n: 2 }]);
    const [second, first] = await repository.getRssFeed(false);
    await repository.readNews(first);

    const rows = await allRows();
    const row = rows.find((r) => r.link === linkOf(1));
    // The item carries its date as text without a zone while the row holds a Date, so the text has
    // to be read in the zone it was written in to give the same moment.
    expect(row).toMatchObject({ read: true, cacheTime: WHOLE_NOW, pubDate: new Date(published(1)) });
    // Marking renews the item's own row and no other, unlike a load.
    expect(rows.find((r) => r.link === linkOf(2))?.cacheTime).toEqual(secondsAgo(2 * 3600));

    const shown = await repository.getRssFeed(false);
    expect(shown.map((item) => [item.link, item.read])).toEqual([
      [second.link, false],
      [first.link, true],
    ]);

    // Item 1 comes again as a feed entry that knows nothing of the mark; since the stored row
    // wins, it stays read.
    answerFeed([{ n: 1, title: 'Brought again' }, { n: 3 }]);
    const reloaded = await repository.getRssFeed(true);
    expect(reloaded.map((item) => [item.link, item.read])).toEqual([
      [linkOf(3), false],
      [linkOf(2), false],
      [linkOf(1), true],
    ]);
  });

  test('an item trimmed away meanwhile is added again, marked read', async () => {
    const item = new RssFeedItem(
      linkOf(7),
      'Gone',
      NEWS_FEED_PATH,
      null,
      null,
      'Tue, 5 Mar 2024 10:00:00',
      false,
    );
    // No row has this link, so an update alone would change nothing; the call has to insert the
    // item.
    await repository.readNews(item);
    const [stored] = await LocalRepository.instance.getRssFeed();
    expect(stored.toJson()).toEqual({ ...item.toJson(), read: true });
  });
});
