import { Episode } from './episode';
import { Podcast } from './podcast';
import type { EpisodeFields } from './episode';
import { DownloadState } from './download_state';
import type { PodcastFeedItem } from './podcast_feed';
import { Logger } from '../../services/logging/log';
import type { LogRecord } from '../../services/logging/log';

function episode(fields: Partial<EpisodeFields> = {}): Episode {
  return new Episode({
    guid: 'g',
    pguid: 'https://f.example/rss',
    podcast: 'Table Talk',
    title: 't',
    description: null,
    link: null,
    imageUrl: null,
    thumbImageUrl: null,
    publicationDate: new Date(2024, 1, 5),
    contentUrl: null,
    author: null,
    season: 0,
    episode: 0,
    duration: 60,
    ...fields,
  });
}

const item = (fields: Partial<PodcastFeedItem> = {}): PodcastFeedItem => ({
  guid: '',
  title: '',
  description: '',
  link: null,
  pubDate: null,
  author: null,
  duration: null,
  enclosureUrl: null,
  imageUrl: null,
  season: null,
  episode: null,
  ...fields,
});

const podcast = {
  guid: 'https://f.example/rss',
  title: 'Table Talk',
  imageUrl: 'https://f.example/cover.jpg',
  thumbImageUrl: 'https://f.example/cover.jpg',
};

describe('Episode', () => {
  test("the constructor's defaults", () => {
    const e = episode();
    expect([
      e.position,
      e.played,
      e.downloadState,
      e.downloadPercentage,
      e.downloadTaskId,
      e.filepath,
      e.filename,
    ]).toEqual([0, false, DownloadState.none, 0, null, null, null]);
  });

  describe('percentagePlayed', () => {
    let records: LogRecord[];
    let stop: () => void;
    beforeEach(() => {
      records = [];
      stop = Logger.root.onRecord((r) => records.push(r));
    });
    afterEach(() => stop());

    test.each([
      [30000, 60, 50],
      [60000, 60, 100],
      [12345, 0, 0],
      [0, 60, 0],
      [-5, 60, 0],
    ])('position %p ms of %p s is %p%%', (position, duration, expected) => {
      expect(episode({ position, duration }).percentagePlayed()).toBe(expected);
      expect(records).toEqual([]);
    });

    test('a position past the end counts 100 and is logged twice at INFO', () => {
      expect(episode({ position: 61000, duration: 60 }).percentagePlayed()).toBe(100);
      expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
        ['Episode', 'INFO', 'ERROR: Calculated episode percentage played over 100%'],
        ['Episode', 'INFO', '       - position 61000; duration in seconds 60'],
      ]);
    });
  });

  test.each([
    [30999, 60, 30],
    [0, 60, 0],
    [30000, 0, 0],
    [70000, 60, -10],
  ])('timeRemaining with position %p ms of %p s is %p s', (position, duration, seconds) => {
    expect(episode({ position, duration }).timeRemaining()).toBe(seconds);
  });

  test.each([
    ['<p>We talk <b>worker placement</b> &amp; more.</p>', 'We talk worker placement & more.'],
    [
      '<p>First part.</p>\n  <p>Second<br/>line</p><ul><li>one</li><li>two</li></ul>',
      'First part.\nSecond\nline\none\ntwo',
    ],
    ['plain text, no markup', 'plain text, no markup'],
    ['', ''],
    [null, ''],
  ])('descriptionText of %p', (description, text) => {
    expect(episode({ description }).descriptionText()).toBe(text);
  });

  test('equality rests on guid and pguid alone', () => {
    const a = episode({ title: 'a', position: 10 });
    const b = episode({ title: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(episode({ pguid: 'https://other.example/rss' }))).toBe(false);
    expect(a.equals({ guid: 'g', pguid: a.pguid })).toBe(false);
  });

  describe('fromEpisode', () => {
    test("takes the podcast's identity, title and pictures, not the item's image", () => {
      const e = Episode.fromEpisode(
        podcast,
        item({
          guid: 'x',
          imageUrl: 'https://f.example/own.jpg',
          season: 2,
          episode: 7,
          duration: 3723,
        }),
      );
      expect([e.guid, e.pguid, e.podcast, e.imageUrl, e.thumbImageUrl]).toEqual([
        'x',
        podcast.guid,
        'Table Talk',
        podcast.imageUrl,
        podcast.thumbImageUrl,
      ]);
      expect([e.season, e.episode, e.duration]).toEqual([2, 7, 3723]);
    });

    test('absent numbers are 0 and an absent date is the time of loading', () => {
      const before = Date.now();
      const e = Episode.fromEpisode(podcast, item());
      expect([e.season, e.episode, e.duration]).toEqual([0, 0, 0]);
      expect(e.publicationDate.getTime()).toBeGreaterThanOrEqual(before);
      expect(e.publicationDate.getTime()).toBeLessThanOrEqual(Date.now());
    });

    test.each([
      ['  Ada Example\n and Friends  ', 'Ada Example and Friends'],
      [null, null],
    ])('author %p becomes %p', (author, expected) => {
      expect(Episode.fromEpisode(podcast, item({ author })).author).toBe(expected);
    });

    test.each([
      ['its guid', { guid: 'g1', enclosureUrl: 'https://m.example/1.mp3' }, 'g1'],
      [
        'its enclosure address without a guid',
        { enclosureUrl: 'https://m.example/1.mp3', link: 'https://l' },
        'https://m.example/1.mp3',
      ],
      ['its link without guid and enclosure', { link: 'https://f.example/3' }, 'https://f.example/3'],
      ['nothing without any of them', {}, ''],
    ])('is keyed by %s', (_, fields, guid) => {
      expect(Episode.fromEpisode(podcast, item(fields)).guid).toBe(guid);
    });
  });
});

test.each([
  ['https://img.example/cover.jpg', 'https://img.example/cover.jpg'],
  ['HTTP://img.example/cover.jpg', 'HTTP://img.example/cover.jpg'],
  ['file:///sdcard/DCIM/private.jpg', null],
  ['content://media/external/images/1', null],
  ['/data/data/com.larkwright.meeplet/files/x.png', null],
  ['data:image/png;base64,AAAA', null],
  ['javascript:alert(1)', null],
  ['https://', null],
])('a feed image %p reaches the podcast and its episodes as %p', (image, shown) => {
  const feed = { url: 'https://f.example/rss', title: null, link: null, description: null, copyright: null };
  const p = Podcast.fromPodcast({ ...feed, image, items: [item({ guid: 'g' })] }, true);
  const [e] = p.episodes;
  expect([p.imageUrl, p.thumbImageUrl, e.imageUrl, e.thumbImageUrl]).toEqual([shown, shown, shown, shown]);
});
