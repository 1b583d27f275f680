import { useStandInRemote } from '../support/stand_in_remote';
import { useMemoryDatabase } from '../support/test_database';
import { codeOf } from '../support/failure_of';
import { Configs } from '../../src/configs';
import { THREE_DAYS } from '../../src/data/cache_lifetimes';
import { setClockForTests } from '../../src/data/clock';
import type { AppDatabase } from '../../src/data/db/app_db';
import { episodeTable } from '../../src/data/db/episode_table';
import { podcastTable } from '../../src/data/db/podcast_table';
import { DownloadState } from '../../src/data/model/download_state';
import { Episode } from '../../src/data/model/episode';
import { Podcast } from '../../src/data/model/podcast';
import { Repository } from '../../src/data/repository';
import { formatDate } from '@data/codec/lenient_date';
import { loggedMessages } from '@support/recorded_log';

const NOW = new Date(2024, 2, 10, 9, 30, 15, 500);
/**
 * Cache times are stored in whole seconds, so the half second in the moment above is dropped:
 * 9:30:15.500 reads back as 9:30:15.000. Tests of an exact age must count from this value.
 */
const WHOLE_NOW = new Date(Math.floor(NOW.getTime() / 1000) * 1000);

const standIn = useStandInRemote();
const repository = Repository.instance;
/**
 * The full address of a feed, which is also the guid under which its podcast is cached.
 */
const feed = (path: string) => standIn.service.feedUrl + path;
let db: AppDatabase;
let clock = NOW;

beforeEach(() => {
  db = useMemoryDatabase();
  clock = NOW;
  // The function reads the variable at each call, so a test moves time by assigning it, without
  // installing a new clock.
  setClockForTests(() => clock);
  Configs.configure({
    siteUrl: standIn.service.siteUrl,
    apiUrl: standIn.service.apiUrl,
    podcastFeeds: ['/zed', '/alpha', '/beta'].map(feed),
  });
});
afterEach(async () => {
  setClockForTests(null);
  await db.close();
});

/**
 * The parts of a feed item a test can set. An absent guid, link or author leaves its element out
 * of the feed, whereas an enclosure is written in any case.
 */
interface Item {
  guid?: string;
  /** Days after 1 March 2024. */
  day: number;
  enclosure?: string;
  link?: string;
  author?: string;
}

/**
 * Builds a whole feed as text. Values go in as they are, so a caller must pass text that is
 * already valid inside XML.
 */
function rss(title: string, items: readonly Item[], channelLink = 'https://podcasts.example/'): string {
  const body = items.map(({ guid, day, enclosure, link, author }) => {
    // Noon local time, counted from 1 March: day 5 gives 6 March at 12:00. A higher day therefore
    // means a newer episode.
    const date = formatDate('EEE, dd MMM yyyy HH:mm:ss Z', new Date(2024, 2, 1 + day, 12));
    // Without an enclosure of its own, an item gets an address made from its guid, or from its day
    // if it has no guid, so items that differ in these also differ in address.
    return (
      `<item>${guid === undefined ? '' : `<guid>${guid}</guid>`}<title>${title} day ${day}</title>` +
      `<pubDate>${date}</pubDate>${link === undefined ? '' : `<link>${link}</link>`}` +
      (author === undefined ? '' : `<author>${author}</author>`) +
      `<enclosure url="${enclosure ?? `https://media.example/${guid ?? day}.mp3`}" type="audio/mpeg"/></item>`
    );
  });
  return (
    `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>${title}</title>` +
    `<link>${channelLink}</link><description>About ${title}</description>${body.join('')}</channel></rss>`
  );
}

/**
 * Sets what one feed answers from now on; a second call for the same path replaces the first.
 * Without items given, the feed holds a single episode with guid "a".
 */
function answer(path: string, title: string, items: readonly Item[] = [{ guid: 'a', day: 1 }]): void {
  standIn.service.route('feed', 'GET', path, { body: rss(title, items), contentType: 'application/rss+xml' });
}

function answerList(): void {
  answer('/zed', 'Zed');
  answer('/alpha', 'alpha');
  answer('/beta', 'Beta');
}

const titles = (podcasts: readonly Podcast[]) => podcasts.map((p) => p.title);
const podcastRows = () => db.select(podcastTable);
const episodeRows = () => db.select(episodeTable);
/**
 * Counts requests to all feeds since the service was last reset.
 */
const feedRequests = () => standIn.service.requestsTo('feed').length;

describe('Repository.getPodcastList', () => {
  test('an empty cache loads the feeds, stores the podcasts without episodes and sorts them by title', async () => {
    answerList();
    const list = await repository.getPodcastList(false);
    // Capitals sort before small letters, so "alpha" comes last. A comparison that ignored case
    // would put it first.
    expect(titles(list)).toEqual(['Beta', 'Zed', 'alpha']);
    const rows = await podcastRows();
    expect(rows).toHaveLength(3);
    expect(rows.every((row) => row.url === row.guid && !row.read)).toBe(true);
    expect(rows.every((row) => row.cacheTime.getTime() === WHOLE_NOW.getTime())).toBe(true);
    // Each of the three feeds had an item, yet the list stores none of them. A podcast known only
    // from the list therefore counts as not loaded when it is opened.
    expect(await episodeRows()).toEqual([]);

    // Removes the routes and the recorded requests, so the second list can only come from the
    // database and the count below starts at 0.
    standIn.service.reset();
    const again = await repository.getPodcastList(false);
    expect(titles(again)).toEqual(['Beta', 'Zed', 'alpha']);
    expect(again[0]).toBeInstanceOf(Podcast);
    expect(feedRequests()).toBe(0);
  });

  test('a reload with every feed failing returns nothing and keeps the cache', async () => {
    answerList();
    await repository.getPodcastList(false);
    // Opening one podcast stores its episode, so that both tables hold something a wrong clearing
    // would remove.
    await repository.getPodcast(feed('/zed'), false);
    standIn.service.reset();
    // With no podcast loaded there is nothing to write, and the old rows stay although the caller
    // gets an empty list.
    expect(await repository.getPodcastList(true)).toEqual([]);
    expect(await podcastRows()).toHaveLength(3);
    expect(await episodeRows()).toHaveLength(1);
  });

  test('a reload replaces every podcast and episode with the podcasts that loaded', async () => {
    answerList();
    await repository.getPodcastList(false);
    await repository.getPodcast(feed('/zed'), false);
    // One failing feed does not fail the reload. Its podcast is missing from the result, and its
    // old row goes with the others that are replaced.
    standIn.service.route('feed', 'GET', '/alpha', { status: 500, body: 'no' });
    expect(titles(await repository.getPodcastList(true))).toEqual(['Beta', 'Zed']);
    expect((await podcastRows()).map((row) => row.title).sort()).toEqual(['Beta', 'Zed']);
    expect(await episodeRows()).toEqual([]);
  });

  test('a reload whose write fails keeps the podcasts cached before, and still answers', async () => {
    answerList();
    await repository.getPodcastList(false);
    await repository.getPodcast(feed('/zed'), false);
    // Only the next batch is rejected, before any of its statements run. The unchanged counts
    // below thus show that the old rows are not deleted outside the batch.
    jest.spyOn(db, 'batch').mockRejectedValueOnce(new Error('database or disk is full'));
    expect(titles(await repository.getPodcastList(true))).toEqual(['Beta', 'Zed', 'alpha']);
    expect(loggedMessages()).toContain('cachePodcastList failed: database or disk is full');
    expect(await podcastRows()).toHaveLength(3);
    expect(await episodeRows()).toHaveLength(1);
  });
});

describe('Repository.getPodcast', () => {
  // The feed's order is neither oldest first nor newest first, so the tests can tell feed order
  // from order by date.
  const items: Item[] = [
    { guid: 'mid', day: 5 },
    { guid: 'new', day: 9 },
    { guid: 'old', day: 1 },
  ];

  test('a podcast cached by the list has no episodes, so its feed is loaded; then it is served newest first', async () => {
    answerList();
    await repository.getPodcastList(false);
    answer('/zed', 'Zed', items);

    const loaded = await repository.getPodcast(feed('/zed'), false);
    // A podcast that has just been loaded keeps the order of its feed. Only the later read from
    // the cache sorts by date, so the two results differ in order.
    expect(loaded.episodes.map((e) => e.guid)).toEqual(['mid', 'new', 'old']);
    expect(await episodeRows()).toHaveLength(3);

    standIn.service.reset();
    // The lifetime is in seconds. One second short of three days after the half-second moment is
    // an age of three days less half a second, counted from the stored whole second.
    clock = new Date(NOW.getTime() + (THREE_DAYS - 1) * 1000);
    const cached = await repository.getPodcast(feed('/zed'), false);
    expect(feedRequests()).toBe(0);
    expect(cached.episodes.map((e) => e.guid)).toEqual(['new', 'mid', 'old']);
    expect(cached.episodes[0]).toBeInstanceOf(Episode);
    expect(cached).toMatchObject({ title: 'Zed', description: 'About Zed', subscribedDate: WHOLE_NOW });
  });

  test('a podcast row written exactly three days ago is stale', async () => {
    answer('/zed', 'Zed', items);
    await repository.getPodcast(feed('/zed'), false);
    // Counted from the stored whole second, this is an age of exactly three days, which is already
    // too old.
    clock = new Date(WHOLE_NOW.getTime() + THREE_DAYS * 1000);
    await repository.getPodcast(feed('/zed'), false);
    expect(feedRequests()).toBe(2);
  });

  test('a feed without items is cached without episodes and so is loaded at every opening', async () => {
    answer('/zed', 'Zed', []);
    await repository.getPodcast(feed('/zed'), false);
    await repository.getPodcast(feed('/zed'), false);
    // The podcast row is fresh, but without episodes it does not count as a hit, so both openings
    // reach the feed. The second write replaces the row and adds none.
    expect(feedRequests()).toBe(2);
    expect(await podcastRows()).toHaveLength(1);
  });

  test('items without a guid keep a row each; items sharing a guid leave the later one', async () => {
    answer('/zed', 'Zed', [
      { day: 1, enclosure: 'https://media.example/1.mp3' },
      { day: 2, enclosure: 'https://media.example/2.mp3' },
      { guid: 'twin', day: 3, link: 'https://podcasts.example/first' },
      { guid: 'twin', day: 4, link: 'https://podcasts.example/second' },
    ]);
    const podcast = await repository.getPodcast(feed('/zed'), false);
    // The returned podcast still holds both items with the guid "twin"; they collapse into one
    // only when they are stored.
    expect(podcast.episodes).toHaveLength(4);
    const rows = await episodeRows();
    // Without a guid, the enclosure address becomes the key, so the first two items get separate
    // rows. The twins share a key, and the later one overwrites the earlier.
    expect(rows.map((row) => [row.guid, row.link]).sort()).toEqual([
      ['https://media.example/1.mp3', null],
      ['https://media.example/2.mp3', null],
      ['twin', 'https://podcasts.example/second'],
    ]);
  });

  test('a feed that fails reaches the caller with code 0 and no expired rows are used', async () => {
    answer('/zed', 'Zed', items);
    await repository.getPodcast(feed('/zed'), false);
    // Four days, past the lifetime of three, so the feed has to be asked.
    clock = new Date(NOW.getTime() + 4 * 86400_000);
    // The connection ends before a status arrives, which callers see as code 0. The old rows are
    // still in the database but do not stand in for the failed load.
    standIn.service.route('feed', 'GET', '/zed', { drop: 'before-headers' });
    expect(await codeOf(repository.getPodcast(feed('/zed'), false))).toBe(0);
  });

  test('a podcast whose episodes break a column rule is still returned, printed and not cached', async () => {
    // At 520 characters the author is too long for its column, so the episode row is refused.
    answer('/zed', 'Zed', [{ guid: 'long', day: 1, author: 'A'.repeat(520) }]);
    const podcast = await repository.getPodcast(feed('/zed'), false);
    expect(podcast.episodes).toHaveLength(1);
    expect(
      loggedMessages().some((line) => line.startsWith('cachePodcast failed: Sorry, EpisodeTableData(')),
    ).toBe(true);
    // The podcast row itself was acceptable, yet it is missing too: podcast and episodes are
    // stored together or not at all. The next opening therefore loads the feed again.
    expect(await podcastRows()).toEqual([]);
    await repository.getPodcast(feed('/zed'), false);
    expect(feedRequests()).toBe(2);
  });
});

describe('addresses longer than 512 characters', () => {
  // Builds an address in the form it has inside XML, with the ampersand escaped. The signature
  // alone is longer than 512 characters in each use below.
  const signed = (path: string, length: number) =>
    `https://cdn.example/${path}?Signature=${'s'.repeat(length)}&amp;Expires=1`;
  // Gives the address as the parser returns it. Replacing the first match is enough, since each
  // address holds one escaped ampersand.
  const whole = (address: string) => address.replace('&amp;', '&');

  test('are cached whole: the feed image, an item link and an enclosure that keys its episode', async () => {
    const image = signed('cover.jpg', 1200);
    const enclosure = signed('episode.mp3', 1500);
    const link = signed('page', 900);
    standIn.service.route('feed', 'GET', '/zed', {
      body:
        '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Zed</title>' +
        `<link>${signed('home', 700)}</link><image><url>${image}</url></image>` +
        `<item><title>Signed</title><link>${link}</link><enclosure url="${enclosure}" type="audio/mpeg"/></item>` +
        '</channel></rss>',
      contentType: 'application/rss+xml',
    });
    const [episode] = (await repository.getPodcast(feed('/zed'), true)).episodes;
    const [podcastRow] = await podcastRows();
    expect(podcastRow.imageUrl).toBe(whole(image));
    const [row] = await episodeRows();
    // The item has neither a guid nor an image, so its enclosure address serves as its key as well
    // as its content address, and it takes the image of the feed.
    expect([row.guid, row.contentUrl, row.link, row.imageUrl]).toEqual([
      whole(enclosure),
      whole(enclosure),
      whole(link),
      whole(image),
    ]);
    // Saving and then finding by the same address shows that the long key works in full for both
    // the write and the lookup.
    await repository.saveEpisode(episode.withProgress({ position: 5000 }));
    expect(await repository.findEpisodeByGuid(whole(enclosure))).toMatchObject({ position: 5000 });
  });
});

describe('saveEpisode and findEpisodeByGuid', () => {
  test('a saved position reads back with every other field, and stays when the podcast is pulled', async () => {
    answer('/zed', 'Zed', [{ guid: 'a', day: 1 }]);
    const [loaded] = (await repository.getPodcast(feed('/zed'), false)).episodes;
    // The later properties win over the spread, so this is the loaded episode with only its
    // position and played mark changed.
    const episode = new Episode({ ...loaded, position: 120_000, played: true });
    await repository.saveEpisode(episode);

    const found = await repository.findEpisodeByGuid('a');
    expect(found).toBeInstanceOf(Episode);
    expect(found).toEqual(episode);
    expect([found?.position, found?.played, found?.downloadState]).toEqual([
      120_000,
      true,
      DownloadState.none,
    ]);

    // The feed itself says nothing about progress. The stored position and mark are put on the new
    // episodes before they are returned, so the caller does not have to read the cache again.
    const reloaded = await repository.getPodcast(feed('/zed'), true);
    expect([reloaded.episodes[0].position, reloaded.episodes[0].played]).toEqual([120_000, true]);
    expect(await repository.findEpisodeByGuid('a')).toMatchObject({ position: 120_000, played: true });
  });

  describe('a feed loaded again keeps the progress of each episode still in it', () => {
    const before: Item[] = [
      { guid: 'heard', day: 1 },
      { guid: 'halfway', day: 2 },
      { guid: 'dropped', day: 3 },
      { guid: 'untouched', day: 4 },
    ];
    // Compared with the first feed, "dropped" is gone, "fresh" is new and the rest stand in
    // another order. Progress matched by place in the list would land on the wrong episodes.
    const after: Item[] = [
      { guid: 'fresh', day: 5 },
      { guid: 'untouched', day: 4 },
      { guid: 'halfway', day: 2 },
      { guid: 'heard', day: 1 },
    ];

    // Two ways to the same second load: an explicit reload within the lifetime, or an ordinary
    // opening once the rows are exactly three days old.
    test.each([
      ['pulled', () => {}, true],
      ['past its lifetime', () => (clock = new Date(WHOLE_NOW.getTime() + THREE_DAYS * 1000)), false],
    ])('when the page is %s', async (_how, later, reload) => {
      answer('/zed', 'Zed', before);
      const loaded = (await repository.getPodcast(feed('/zed'), false)).episodes;
      const byGuid = (guid: string) => loaded.find((episode) => episode.guid === guid) as Episode;
      await repository.saveEpisode(new Episode({ ...byGuid('heard'), position: 0, played: true }));
      await repository.saveEpisode(new Episode({ ...byGuid('halfway'), position: 754_000 }));
      await repository.saveEpisode(new Episode({ ...byGuid('dropped'), position: 9000, played: true }));

      // Time moves only after the progress is saved, so the rows are three days old at the next
      // opening.
      later();
      answer('/zed', 'Zed', after);
      // Keyed by guid, so the comparison does not depend on order, which differs between a loaded
      // podcast and a cached one.
      const progress = (episodes: readonly Episode[]) =>
        Object.fromEntries(episodes.map((e) => [e.guid, [e.position, e.played]]));
      // Position and played mark are carried over separately: "halfway" keeps 754000 without being
      // played, and "heard" stays played at position 0. An episode without saved progress starts
      // at 0 and unplayed.
      const expected = {
        fresh: [0, false],
        untouched: [0, false],
        halfway: [754_000, false],
        heard: [0, true],
      };
      // What the page shows at once, and what the cache and a later visit hold.
      expect(progress((await repository.getPodcast(feed('/zed'), reload)).episodes)).toEqual(expected);
      // The first opening and the one just made. Without the second, the old rows would have been
      // served and nothing would have been merged.
      expect(feedRequests()).toBe(2);
      expect(progress((await repository.getPodcast(feed('/zed'), false)).episodes)).toEqual(expected);
      // An episode that left the feed loses its row, and its saved position goes with it.
      expect(await repository.findEpisodeByGuid('dropped')).toBeNull();
    });
  });

  test('an episode saved after a list reload makes its podcast a hit holding only that episode', async () => {
    answer('/zed', 'Zed', [
      { guid: 'a', day: 1 },
      { guid: 'b', day: 2 },
    ]);
    const [episode] = (await repository.getPodcast(feed('/zed'), false)).episodes;
    answerList();
    // The reload writes the podcast rows anew and removes both episodes, so the save that follows
    // puts back only "a".
    await repository.getPodcastList(true);
    await repository.saveEpisode(episode);
    standIn.service.reset();
    const podcast = await repository.getPodcast(feed('/zed'), false);
    // A single episode row is enough for a hit; whether the set is complete is not checked. "b"
    // stays absent until the feed is loaded again.
    expect(podcast.episodes.map((e) => e.guid)).toEqual(['a']);
    expect(feedRequests()).toBe(0);
  });

  test('a guid that several podcasts hold gives one episode: the one written last', async () => {
    answer('/zed', 'Zed', [{ guid: 'shared', day: 1 }]);
    answer('/alpha', 'alpha', [{ guid: 'shared', day: 2 }]);
    // Kept from before the other podcast is opened, so that it can be saved later under its own
    // podcast address.
    const [loadedOfZed] = (await repository.getPodcast(feed('/zed'), false)).episodes;
    await repository.getPodcast(feed('/alpha'), false);
    // Written at the same second: the first by podcast address.
    expect((await repository.findEpisodeByGuid('shared'))?.pguid).toBe(feed('/alpha'));

    // A minute later, because times are stored in whole seconds and a shorter step could leave
    // both rows equal. The newer row now wins over the order of addresses.
    clock = new Date(NOW.getTime() + 60_000);
    await repository.saveEpisode(new Episode({ ...loadedOfZed, position: 5000 }));
    expect(await repository.findEpisodeByGuid('shared')).toMatchObject({
      pguid: feed('/zed'),
      position: 5000,
    });
  });

  test('a guid that no row holds gives none', async () => {
    expect(await repository.findEpisodeByGuid('nothing')).toBeNull();
  });

  test('a stored download state that is no known form reads as none', async () => {
    answer('/zed', 'Zed', [{ guid: 'a', day: 1 }]);
    const [episode] = (await repository.getPodcast(feed('/zed'), false)).episodes;
    await repository.saveEpisode(new Episode({ ...episode, downloadState: DownloadState.downloaded }));
    // The stored text carries the type's name in front of the value, and reading expects that same
    // form.
    expect((await episodeRows())[0].downloadState).toBe('DownloadState.downloaded');
    expect((await repository.findEpisodeByGuid('a'))?.downloadState).toBe(DownloadState.downloaded);
    // Has no condition, so it changes every episode row, here just one. The bare word lacks the
    // prefix and is read as none instead of raising an error.
    await db.update(episodeTable, { downloadState: 'downloaded' });
    expect((await repository.findEpisodeByGuid('a'))?.downloadState).toBe(DownloadState.none);
  });
});
