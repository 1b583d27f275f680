import { cacheContent, SESSION } from './fault_table';
import type { Answer, Host } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { failureOf } from '../support/failure_of';
import { readFixture } from '../support/fixtures';
import { clearRecordedLog, loggedMessages } from '../support/recorded_log';
import { BlocException } from '../../src/bloc/bloc_exception';
import { Configs } from '../../src/configs';
import { setClockForTests } from '../../src/data/clock';
import { RemoteRepository } from '../../src/data/remote_repository';
import { Repository } from '../../src/data/repository';
import { createHttpClient } from '../../src/platform/default_http_client';
import { FetchHttpClient } from '../../src/platform/fetch_http_client';
import type { HttpLimits } from '../../src/platform/http_client';

/** Small limits, so that every misbehaving answer fails within seconds. */
const LIMITS: HttpLimits = {
  headerTimeoutMs: 1000,
  idleTimeoutMs: 1000,
  totalTimeoutMs: 2500,
  maxBodyBytes: 4 * 1024 * 1024,
};
/** Each case must end well before this, time-outs and all. */
const CASE_TIMEOUT_MS = 8000;
const FIVE_DAYS_MS = 5 * 24 * 3600 * 1000;

const THING = '/xmlapi2/thing';
const GAME = 'item_details/game_with_every_part.xml';
const FEED_PATH = '/first/rss';

interface Kind {
  host: Host;
  path: string;
  good: Answer;
  call: (repository: Repository, reload: boolean) => Promise<unknown>;
  /** The kind's other request, answered well throughout. */
  other?: { host: Host; path: string; good: Answer };
}

const KINDS = {
  game: {
    host: 'site',
    path: THING,
    good: { fixture: GAME },
    call: (repository, reload) => repository.getItemDetails(4242, reload),
  },
  news: {
    host: 'site',
    path: '/rss/blog/1',
    good: { fixture: 'news/news_feed_with_missing_fields.xml' },
    call: (repository, reload) => repository.getRssFeed(reload),
  },
  podcast: {
    host: 'feed',
    path: FEED_PATH,
    good: { fixture: 'podcast/feed_with_every_element.xml', contentType: 'application/rss+xml' },
    call: (repository, reload) => repository.getPodcast(feedAddress, reload),
  },
  hotList: {
    host: 'api',
    path: '/api/hotness',
    good: { fixture: 'hotness/hot_list_out_of_order.json' },
    call: (repository, reload) => repository.getHotness(reload),
    other: { host: 'site', path: '/xmlapi2/hot', good: { fixture: 'hotness/hot_list_out_of_order.xml' } },
  },
} satisfies Record<string, Kind>;

const nested = (open: string, levels: number, inner: string, close: string) =>
  open.repeat(levels) + inner + close.repeat(levels);

let feedAddress = '';

const latin1 = (text: string) => Buffer.from(text, 'latin1');
const redirectTo = (location: string): Answer => ({ status: 302, headers: [['Location', location]] });

interface LimitCase {
  name: string;
  kind: Kind;
  bad: () => Answer;
  /** What the one diagnostic line must say. */
  why: RegExp;
}

const CASES: LimitCase[] = [
  {
    name: 'silent: the connection is taken, nothing comes',
    kind: KINDS.game,
    why: /No answer from .* within 1000 ms/,
    bad: () => ({ stall: 'before-headers' }),
  },
  {
    name: 'stalled after the headers',
    kind: KINDS.news,
    why: /stalled for 1000 ms/,
    bad: () => ({ fixture: 'news/news_feed_with_missing_fields.xml', stall: 'after-headers' }),
  },
  {
    name: 'a byte every 100 ms: only the overall limit ends it',
    kind: KINDS.game,
    why: /took longer than 2500 ms/,
    bad: () => ({ fixture: GAME, trickleEveryMs: 100 }),
  },
  {
    name: 'an endless body stops at the size cap',
    kind: KINDS.game,
    why: /larger than 4194304 bytes/,
    bad: () => ({ endless: true }),
  },
  {
    name: 'a silent feed host',
    kind: KINDS.podcast,
    why: /No answer from .* within 1000 ms/,
    bad: () => ({ stall: 'before-headers' }),
  },
  {
    name: 'XML 100,000 levels deep',
    kind: KINDS.game,
    why: /XML nests deeper than 64 levels/,
    bad: () => ({
      body: `<?xml version="1.0"?>${nested('<a>', 100_000, '', '</a>')}`,
      contentType: 'text/xml',
    }),
  },
  {
    name: 'JSON 5,000 levels deep with a decimal inside',
    kind: KINDS.hotList,
    why: /JSON nests deeper than 64 levels/,
    bad: () => ({ body: `{"items": ${nested('[', 5000, '7.5', ']')}}`, contentType: 'application/json' }),
  },
  {
    name: 'a charset that is not decoded here',
    kind: KINDS.news,
    why: /"shift_jis" is not supported/,
    bad: () => ({
      fixture: 'news/news_feed_with_missing_fields.xml',
      contentType: 'text/xml; charset=shift_jis',
    }),
  },
  {
    name: 'a feed whose XML declaration names an unknown charset',
    kind: KINDS.podcast,
    why: /"shift_jis" is not supported/,
    bad: () => ({
      body: latin1(readFixture('podcast/feed_with_bare_channel.xml').replace('UTF-8', 'Shift_JIS')),
      contentType: 'application/rss+xml',
    }),
  },
  {
    name: 'a redirect to plain http on another host',
    kind: KINDS.game,
    why: /Only https addresses/,
    bad: () => redirectTo('http://meeplet.example/xmlapi2/thing'),
  },
  {
    name: 'a feed redirected to plain http elsewhere',
    kind: KINDS.podcast,
    why: /Only https addresses/,
    bad: () => redirectTo('http://feeds.example/rss'),
  },
  {
    name: 'a redirect to a data: address',
    kind: KINDS.game,
    why: /Only https addresses are allowed: data:/,
    bad: () => redirectTo('data:text/xml,<items/>'),
  },
  {
    name: 'a redirect to no address at all',
    kind: KINDS.game,
    why: /names no address/,
    bad: () => redirectTo('http://[not an address'),
  },
];

describe('limits of the service client, over a filled cache', () => {
  const cache = useCacheWithStandIn();

  beforeAll(() => {
    feedAddress = `${cache.service.feedUrl}${FEED_PATH}`;
  });
  beforeEach(() => RemoteRepository.install(new RemoteRepository(createHttpClient(LIMITS))));

  /** The cache filled through a client of the real limits, so that a slow machine never fails the good answer. */
  async function filled(kind: Kind): Promise<unknown> {
    cache.service.route(kind.host, 'GET', kind.path, kind.good);
    if (kind.other) cache.service.route(kind.other.host, 'GET', kind.other.path, kind.other.good);
    const limited = RemoteRepository.instance;
    RemoteRepository.install(new RemoteRepository(createHttpClient()));
    await kind.call(Repository.instance, false);
    RemoteRepository.install(limited);
    clearRecordedLog();
    setClockForTests(() => new Date(cache.now.getTime() + FIVE_DAYS_MS));
    return cacheContent(cache);
  }

  test.each(CASES.map((c) => [c.name, c] as const))(
    '%s fails with code 0 and leaves the cache as it was',
    async (_name, { kind, bad, why }) => {
      const before = await filled(kind);
      cache.service.route(kind.host, 'GET', kind.path, bad());
      const error = await failureOf(kind.call(Repository.instance, true));
      expect(error).toEqual(new BlocException(0));
      expect(loggedMessages()).toEqual([expect.stringMatching(why)]);
      expect(await cacheContent(cache)).toEqual(before);
    },
    CASE_TIMEOUT_MS,
  );

  test(
    'one silent feed host does not hold up the podcast list',
    async () => {
      Configs.configure({
        siteUrl: cache.service.siteUrl,
        apiUrl: cache.service.apiUrl,
        podcastFeeds: [`${cache.service.feedUrl}/silent/rss`, `${cache.service.feedUrl}/second/rss`],
      });
      cache.service.route('feed', 'GET', '/silent/rss', { stall: 'before-headers' });
      cache.service.route('feed', 'GET', '/second/rss', { fixture: 'podcast/feed_with_bare_channel.xml' });
      const list = await Repository.instance.getPodcastList(true);
      expect(list.map((podcast) => podcast.url)).toEqual([`${cache.service.feedUrl}/second/rss`]);
    },
    CASE_TIMEOUT_MS,
  );

  test(
    'a signed-in request redirected from https to http on the same host is refused before it is sent',
    async () => {
      // A front that ends TLS: the client talks https, the stand-in behind it plain http.
      const secureSite = cache.service.siteUrl.replace('http:', 'https:');
      const front = new FetchHttpClient({
        manualRedirects: true,
        limits: LIMITS,
        fetch: (url, init) => fetch(url.replace(/^https:/, 'http:'), init),
      });
      Configs.configure({ siteUrl: secureSite, apiUrl: cache.service.apiUrl });
      const remote = new RemoteRepository(front);
      cache.service.route('site', 'GET', '/api/users/current', redirectTo(`${cache.service.siteUrl}/plain`));
      cache.service.route('site', 'GET', '/plain', { body: '{}' });
      expect(await failureOf(remote.getSessionUser(SESSION))).toEqual(new BlocException(0));
      expect(loggedMessages()).toEqual([expect.stringMatching(/leaves https/)]);
      expect(cache.service.requestsTo('site', '/plain')).toEqual([]);
      Configs.configure({ siteUrl: cache.service.siteUrl, apiUrl: cache.service.apiUrl });
    },
    CASE_TIMEOUT_MS,
  );
});
