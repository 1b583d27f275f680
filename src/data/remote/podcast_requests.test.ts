import type { Answer } from '../../../test/stand_in/stand_in_service';
import { useStandInRemote } from '../../../test/support/stand_in_remote';
import { codeOf } from '../../../test/support/failure_of';
import { Configs } from '../../configs';
import { Podcast } from '../model/podcast';
import { Episode } from '../model/episode';
import { loggedMessages } from '@support/recorded_log';

const standIn = useStandInRemote();
const feedUrl = (path: string) => standIn.service.feedUrl + path;

function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0) {
  return new Date(y, mo - 1, d, h, mi, s);
}

describe('getPodcast', () => {
  test("one plain GET of the feed address; the channel's fields and, when asked, its items", async () => {
    standIn.service.route('feed', 'GET', '/tt/rss', {
      fixture: 'podcast/feed_with_every_element.xml',
    });
    const before = Date.now();
    const podcast = await standIn.remote.getPodcast(feedUrl('/tt/rss'), true);

    expect(standIn.service.requests.map((r) => [r.host, r.method, r.url])).toEqual([
      ['feed', 'GET', '/tt/rss'],
    ]);
    expect(standIn.service.requests[0].headers.cookie).toBeUndefined();
    expect(podcast).toBeInstanceOf(Podcast);
    expect(podcast).toMatchObject({
      guid: feedUrl('/tt/rss'),
      url: feedUrl('/tt/rss'),
      title: 'Table Talk',
      link: 'https://podcasts.example/table-talk',
      description: 'Weekly talk about games & the people who play them.',
      imageUrl: 'https://podcasts.example/table-talk/cover.jpg',
      thumbImageUrl: 'https://podcasts.example/table-talk/cover.jpg',
      copyright: 'Ada Example',
    });
    expect(podcast.subscribedDate.getTime()).toBeGreaterThanOrEqual(before);

    expect(podcast.episodes.map((e) => e.guid)).toEqual(['tt-0107', 'tt-0106', 'tt-0105']);
    expect(podcast.episodes.every((e) => e instanceof Episode)).toBe(true);
    expect(podcast.episodes.map((e) => [e.pguid, e.podcast, e.imageUrl])).toEqual(
      Array(3).fill([feedUrl('/tt/rss'), 'Table Talk', 'https://podcasts.example/table-talk/cover.jpg']),
    );
    const [first, second, third] = podcast.episodes;
    expect(first).toMatchObject({
      title: 'Episode 107: Heavy Euros',
      description: '<p>We talk <b>worker placement</b> &amp; more.</p>',
      link: 'https://podcasts.example/table-talk/107',
      contentUrl: 'https://media.example/tt/107.mp3',
      author: 'Ada Example and Friends',
      publicationDate: local(2024, 2, 5, 14, 3, 9),
      season: 2,
      episode: 7,
      duration: 3723,
    });
    expect(first.descriptionText()).toBe('We talk worker placement & more.');
    // The author falls back to the iTunes author, then to the Dublin Core creator.
    expect([second.author, second.duration, second.link, second.season]).toEqual([
      'Bo Example',
      123,
      null,
      0,
    ]);
    expect(second.publicationDate).toEqual(local(2024, 1, 28, 9, 30));
    expect([third.author, third.duration]).toEqual(['Cy Example', 75]);
    expect(third.publicationDate).toEqual(local(2024, 1, 21, 8, 15));
  });

  test('without episodes the items are dropped', async () => {
    standIn.service.route('feed', 'GET', '/tt/rss', {
      fixture: 'podcast/feed_with_every_element.xml',
    });
    const podcast = await standIn.remote.getPodcast(feedUrl('/tt/rss'), false);
    expect(podcast.title).toBe('Table Talk');
    expect(podcast.episodes).toEqual([]);
  });

  test('a bare channel and items without their optional elements', async () => {
    standIn.service.route('feed', 'GET', '/bare', {
      fixture: 'podcast/feed_with_bare_channel.xml',
    });
    const before = Date.now();
    const podcast = await standIn.remote.getPodcast(feedUrl('/bare'), true);
    expect([podcast.title, podcast.link, podcast.description]).toEqual(['', '', '']);
    expect([podcast.imageUrl, podcast.thumbImageUrl, podcast.copyright]).toEqual([null, null, null]);
    // Items without a guid keep apart, keyed by their enclosure, else their link.
    expect(podcast.episodes.map((e) => e.guid)).toEqual([
      'https://media.example/bare/1.mp3',
      'https://media.example/bare/2.mp3',
      'https://podcasts.example/bare/3',
    ]);
    for (const e of podcast.episodes) {
      expect(e.publicationDate.getTime()).toBeGreaterThanOrEqual(before);
      expect([e.season, e.episode, e.duration, e.author]).toEqual([0, 0, 0, null]);
    }
    const last = podcast.episodes[2];
    expect([last.title, last.description, last.contentUrl]).toEqual(['', '', null]);
  });

  describe('publication dates as real feeds write them', () => {
    const feedDated = (pubDate: string): Answer => ({
      contentType: 'application/rss+xml; charset=utf-8',
      body: `<?xml version="1.0"?><rss version="2.0"><channel><title>T</title><item><guid>g</guid><pubDate>${pubDate}</pubDate></item></channel></rss>`,
    });

    // The zone is read past, not applied: the wall-clock time is taken as local time.
    test.each([
      ['Fri 03 Mar 2006 12:00:00 +0000', local(2006, 3, 3, 12)],
      ['Fri 3 Mar 2006 12:00:00 GMT', local(2006, 3, 3, 12)],
      ['Fri, 3 Mar 2006 9:05:00 EST', local(2006, 3, 3, 9, 5)],
      ['Fri,03 Mar 2006 12:00 GMT', local(2006, 3, 3, 12)],
      ['Friday, 3 March 2006 12:00:00 PST', local(2006, 3, 3, 12)],
      ['Thurs 2 Mar 2006 12:00:00 EDT', local(2006, 3, 2, 12)],
      ['Fri, 03 Mar 06 12:00:00 GMT', local(2006, 3, 3, 12)],
      ['Wed, 03 Mar 99 12:00:00 GMT', local(1999, 3, 3, 12)],
    ])('%s', async (pubDate, expected) => {
      standIn.service.route('feed', 'GET', '/dated', feedDated(pubDate));
      const [episode] = (await standIn.remote.getPodcast(feedUrl('/dated'), true)).episodes;
      expect(episode.publicationDate).toEqual(expected);
    });

    test.each([['Someday 3 Mar 2006 12:00:00 GMT'], ['03/03/2006'], ['Fri 2006 Mar']])(
      '%s cannot be read and gives the time of loading',
      async (pubDate) => {
        standIn.service.route('feed', 'GET', '/dated', feedDated(pubDate));
        const before = Date.now();
        const [episode] = (await standIn.remote.getPodcast(feedUrl('/dated'), true)).episodes;
        expect(episode.publicationDate.getTime()).toBeGreaterThanOrEqual(before);
      },
    );
  });

  test('a feed sent without a charset is read as its XML declaration says', async () => {
    standIn.service.route('feed', 'GET', '/dn', {
      fixture: 'podcast/feed_with_itunes_image_only.xml',
      contentType: 'application/rss+xml',
    });
    const podcast = await standIn.remote.getPodcast(feedUrl('/dn'), true);
    expect(podcast.imageUrl).toBe('https://podcasts.example/dice-night/cover.png');
    expect(podcast.episodes[0].title).toBe('Über Würfel');
  });

  test.each<[string, Answer]>([
    ['an error status', { status: 404, body: 'gone', contentType: 'text/plain' }],
    ['a busy host', { status: 503, body: 'busy', contentType: 'text/plain' }],
    ['a connection dropped before the answer', { drop: 'before-headers' }],
    ['an answer broken off', { fixture: 'podcast/feed_with_every_element.xml', drop: 'mid-body' }],
    [
      'a truncated feed',
      {
        body: '<?xml version="1.0"?><rss><channel><title>Cut',
        contentType: 'application/rss+xml',
      },
    ],
    [
      'an HTML page',
      {
        body: '<!DOCTYPE html><html><body><p>Hi<br></body></html>',
        contentType: 'text/html; charset=utf-8',
      },
    ],
    ['a document without a channel', { fixture: 'podcast/feed_without_channel.xml' }],
  ])('%s fails with code 0', async (_, answer) => {
    standIn.service.route('feed', 'GET', '/bad', answer);
    expect(await codeOf(standIn.remote.getPodcast(feedUrl('/bad'), true))).toBe(0);
  });
});

describe('getPodcastList', () => {
  const paths = ['/1', '/2', '/3', '/4', '/5', '/6', '/7', '/8'];

  beforeEach(() => {
    Configs.configure({
      siteUrl: standIn.service.siteUrl,
      apiUrl: standIn.service.apiUrl,
      podcastFeeds: paths.map(feedUrl),
    });
  });
  afterEach(() => {
    Configs.configure({ siteUrl: standIn.service.siteUrl, apiUrl: standIn.service.apiUrl });
  });

  const channel = (title: string) =>
    `<?xml version="1.0"?><rss version="2.0"><channel><title>${title}</title><item><guid>a</guid></item></channel></rss>`;

  test('loads the built-in feeds one after another, leaving out one that fails', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    paths.forEach((p, i) =>
      standIn.service.route('feed', 'GET', p, async () => {
        mostInFlight = Math.max(mostInFlight, ++inFlight);
        await new Promise((resolve) => setTimeout(resolve, 10));
        inFlight--;
        return {
          body: channel(`Podcast ${i + 1}`),
          contentType: 'application/rss+xml; charset=utf-8',
        };
      }),
    );
    standIn.service.route('feed', 'GET', '/3', {
      status: 500,
      body: 'no',
      contentType: 'text/plain',
    });

    const podcasts = await standIn.remote.getPodcastList();

    expect(podcasts.map((p) => p.title)).toEqual([
      'Podcast 1',
      'Podcast 2',
      'Podcast 4',
      'Podcast 5',
      'Podcast 6',
      'Podcast 7',
      'Podcast 8',
    ]);
    expect(podcasts.every((p) => p.episodes.length === 0)).toBe(true);
    expect(standIn.service.requests.map((r) => r.path)).toEqual(paths);
    expect(mostInFlight).toBe(1);
    expect(loggedMessages().filter((l) => l.startsWith('Failed to parse podcast from: '))).toEqual([
      `Failed to parse podcast from: ${feedUrl('/3')}`,
    ]);
    expect(loggedMessages().filter((l) => l.startsWith('Parse podcast: '))).toHaveLength(7);
  });

  test('with every feed failing the list is empty', async () => {
    for (const p of paths) standIn.service.route('feed', 'GET', p, { drop: 'before-headers' });
    expect(await standIn.remote.getPodcastList()).toEqual([]);
    expect(loggedMessages().filter((l) => l.startsWith('Failed to parse podcast from: '))).toHaveLength(8);
  });
});
