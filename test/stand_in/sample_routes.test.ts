/*
 * Starts the sample service, points the app's configuration at it and reads its data through the
 * real RemoteRepository and HTTP client. READS is a table of title, read function and expected
 * value, and one parametrised test runs each row against the shared service. The last test takes
 * addresses out of the parsed answers and downloads them. The expected counts mirror the sample
 * data, so changing a list or page size there means changing the rows here.
 */
import { StandInService } from './stand_in_service';
import { Configs } from '../../src/configs';
import { RemoteRepository } from '../../src/data/remote_repository';
import { createHttpClient } from '../../src/platform/default_http_client';
import { sampleFeedAddresses } from './sample/podcasts';
import { ACCESSORIES, EXPANSIONS, FIRST_GAME_ID, HOT_GAMES, RANKED } from './sample/catalog';
import { SAMPLE_USER } from './sample/users';
import { STATUS_FLAGS } from '../../src/data/model/status_flags';

/**
 * Both are set in beforeAll, after the READS table has been built. The rows therefore hold
 * functions that touch them only when run, while the expected values may use only the imported
 * catalogue.
 */
let service: StandInService;
let remote: RemoteRepository;

beforeAll(async () => {
  // The service has to be running first, because its addresses go into the configuration below.
  service = await StandInService.start({ sample: true });
  const hosts = { site: service.siteUrl, api: service.apiUrl, feed: service.feedUrl };
  Configs.configure({
    siteUrl: service.siteUrl,
    apiUrl: service.apiUrl,
    avatarUrl: service.feedUrl,
    videoThumbnailUrl: service.feedUrl,
    podcastFeeds: sampleFeedAddresses(hosts),
  });
  remote = new RemoteRepository(createHttpClient());
});

afterAll(async () => {
  await service.close();
  // Configs is shared, so the addresses of the closed service must not stay in it.
  Configs.configure({});
});

/**
 * A clock fixed at 0 and a sleep that resolves at once let collection downloads run without real
 * waiting.
 */
const noPace = { now: () => 0, sleep: () => Promise.resolve() };
const firstName = () => HOT_GAMES[0].name;
const lengths = (lists: Array<{ length: number }>) => lists.map((list) => list.length);

/** What each screen reads, through the app's own client: the parsed answer, cut down to what the demo needs. */
const READS: Array<[string, () => Promise<unknown>, unknown]> = [
  [
    'hot list: 50 games, the first one first',
    async () => {
      const items = await remote.getHotness();
      return [items.length, items[0].id, items[0].name, items[0].hotnessRank];
    },
    [50, FIRST_GAME_ID, firstName(), 1],
  ],
  [
    'first game: stats, polls, credits, videos and market',
    async () => {
      const d = await remote.getItemDetails(FIRST_GAME_ID);
      return [
        d.getTitle().startsWith(firstName()),
        d.ranks!.length,
        d.videos!.length,
        d.market!.length,
        d.links!.length > 10,
        d.bestNumPlayers !== 'N/A',
        d.suggestedAge !== 'N/A',
      ];
    },
    [true, 3, 6, 12, true, true, true],
  ],
  [
    'any other id: a plainer game',
    async () => {
      // The last id, 5, is not picked from a catalogue list; it must still be answered, as a board
      // game.
      const ids = [HOT_GAMES[7].id, RANKED[500].id, EXPANSIONS[0].id, ACCESSORIES[0].id, 5];
      return (await Promise.all(ids.map((id) => remote.getItemDetails(id)))).map((d) => d.type);
    },
    ['boardgame', 'boardgame', 'boardgameexpansion', 'boardgameaccessory', 'boardgame'],
  ],
  [
    'ratings: 130 reviews over three pages, narrowed by the filters',
    async () => {
      // Page 4 lies past the end of the 130 reviews and must come back empty rather than fail.
      const pages = await Promise.all(
        [1, 2, 3, 4].map((page) => remote.getItemRatings(FIRST_GAME_ID, {}, page)),
      );
      const owned = await remote.getItemRatings(FIRST_GAME_ID, { rated: 1, comment: 1, status: 'own' }, 1);
      // every is true for an empty list, so the result also checks that more than five reviews
      // were found.
      const ok = owned.every((r) => r.status.own === 1 && r.comment !== null && r.score !== 'null');
      return [...lengths(pages), owned.length > 5, ok, pages[0][0].userName !== ''];
    },
    [50, 50, 30, 0, true, true, true],
  ],
  [
    'gallery: 64 captioned images over two pages',
    async () => {
      const pages = await Promise.all([1, 2].map((page) => remote.getItemGallery(FIRST_GAME_ID, page)));
      return [...lengths(pages), pages[0][0].caption !== null, pages[0][0].userName !== null];
    },
    [50, 14, true, true],
  ],
  [
    'expansions: 62 over two pages',
    async () => {
      const pages = await Promise.all([1, 2, 3].map((page) => remote.getItemExpansions(FIRST_GAME_ID, page)));
      return lengths(pages);
    },
    [50, 12, 0],
  ],
  [
    'poll results of the three kinds',
    async () => {
      const polls = await Promise.all(
        ['numplayers', 'playerage', 'boardgameweight'].map((type) =>
          remote.getPollDetails(FIRST_GAME_ID, type),
        ),
      );
      // Only the presence of results is checked, since the three polls differ in their questions.
      return polls.map((poll) => poll.questions[0].results.length > 0);
    },
    [true, true, true],
  ],
  [
    'forums, a forum of 75 threads over two pages, a thread of 70 articles',
    async () => {
      const forums = await remote.getForums(FIRST_GAME_ID);
      const general = forums[1];
      const threads = await Promise.all([1, 2].map((page) => remote.getForumThreads(general.id, page)));
      const first = await remote.getThreadArticles(threads[0][0].id, 0);
      // The second read starts at the id after the last article received. It must bring the other
      // 20 of the 70, with no article repeated.
      const rest = await remote.getThreadArticles(threads[0][0].id, first.at(-1)!.id + 1);
      return [forums.length, general.numThreads, ...lengths(threads), first.length, rest.length];
    },
    [6, 75, 50, 25, 50, 20],
  ],
  [
    'game search: the first word of the first name, with the kinds and exact flags',
    async () => {
      // The expansions share this word with the first game, so the wide search finds more than 60
      // items, while the search limited to base games must leave just one.
      const word = firstName().split(' ')[0];
      const all = await remote.searchItem(word, { type: 'boardgame,boardgameexpansion', exact: false });
      const games = await remote.searchItem(word, { type: 'boardgame', exact: false });
      const exact = await remote.searchItem(firstName(), { type: 'boardgame', exact: true });
      return [all[0].id, all.length > 60, games.map((g) => g.id), exact.map((g) => g.id)];
    },
    [FIRST_GAME_ID, true, [FIRST_GAME_ID], [FIRST_GAME_ID]],
  ],
  [
    'forum search: hits for the game and none for a stray word',
    async () => {
      const hits = await remote.searchForums(firstName().split(' ')[1]);
      const none = await remote.searchForums('xylophone');
      return [hits.length > 5, hits[0].postDateTime() !== null, none.length];
    },
    [true, true, 0],
  ],
  [
    'top 100 and the rank browser: ten pages, sorted, and the lists of a rank line',
    async () => {
      // The first game holds rank 12, hence index 11 both here and in the list named "boardgame",
      // which must match the overall ranking.
      const top = await remote.getTop100();
      const last = await remote.browseItems(10, null, { sort: 'rank', sortdir: 'asc' });
      const byTitle = await remote.browseItems(1, null, { sort: 'title', sortdir: 'desc' });
      const family = await remote.browseItems(1, 'strategygames', { sort: 'rank', sortdir: 'asc' });
      const fromRankLine = await remote.browseItems(1, 'boardgame', { sort: 'rank', sortdir: 'asc' });
      const titles = byTitle.items.map((item) => item.name);
      // Comparing titles 0 and 99 checks the descending order and also that the page is full,
      // because a missing title would make the comparison false. The family list is tested only
      // for containing the first game, as its place there depends on hashes.
      return [
        top.length,
        top[11].id,
        last.items.at(-1)!.rank,
        titles[0] > titles[99],
        family.items.some((i) => i.id === FIRST_GAME_ID),
        fromRankLine.items[11].id,
        (await remote.browseItems(2, null, {})).maxPages,
      ];
    },
    [100, FIRST_GAME_ID, '1000', true, true, FIRST_GAME_ID, 10],
  ],
  ['news feed', async () => (await remote.getRssFeed()).filter((item) => item.pubDate !== '').length, 12],
  [
    'the sample user: profile, buddies over two pages, plays of all games and of one',
    async () => {
      const profile = await remote.getUserProfile(SAMPLE_USER);
      const buddies = await Promise.all([1, 2, 3].map((page) => remote.getBuddies(SAMPLE_USER, page)));
      const summary = await remote.getUserPlaysSummary(SAMPLE_USER);
      const pages = await Promise.all([1, 2, 3].map((page) => remote.getUserPlays(SAMPLE_USER, 0, page)));
      // Page 0 asks for all plays at once. The 115 plays of the first game are more than one page
      // of 100, so the count shows that the pages were joined.
      const ofFirst = await remote.getUserPlays(SAMPLE_USER, FIRST_GAME_ID, 0);
      return [
        profile.buddiesNumber,
        profile.avatar!.startsWith(service.feedUrl),
        ...lengths(buddies),
        summary.total,
        ...pages.map((p) => p.plays.length),
        ofFirst.total,
        ofFirst.plays.length,
      ];
    },
    [130, true, 100, 30, 0, 230, 100, 100, 30, 115, 115],
  ],
  [
    'collections: all three parts, every status',
    async () => {
      const download = await remote.getCollection(SAMPLE_USER, noPace);
      const subtypes = new Set(download.items.map((item) => item.subtype));
      // Counts the flags that at least one item has set, so a status missing from the whole
      // collection lowers the number.
      return [
        download.complete,
        subtypes.size,
        STATUS_FLAGS.filter((flag) => download.items.some((item) => item.status[flag] === 1)).length,
      ];
    },
    [true, 3, 8],
  ],
  [
    'a gallery author has a profile, a collection and plays',
    async () => {
      // The name comes from a gallery answer, not from a constant, which proves that users met in
      // one answer can be looked up in the others.
      const [image] = await remote.getItemGallery(FIRST_GAME_ID, 1);
      const name = image.userName!;
      const [profile, collection, plays] = await Promise.all([
        remote.getUserProfile(name),
        remote.getCollection(name, noPace),
        remote.getUserPlays(name, 0, 1),
      ]);
      return [
        profile.userName === name,
        profile.buddiesNumber > 0,
        collection.items.length > 5,
        plays.plays.length > 0,
      ];
    },
    [true, true, true, true],
  ],
  [
    'the eight built-in podcasts, each with episodes',
    async () => {
      const list = await remote.getPodcastList();
      const episodes = await Promise.all(list.map((podcast) => remote.getPodcast(podcast.url, true)));
      // The feed writes the duration as minutes and seconds, and the client turns it into a
      // number: 1:04 becomes 64.
      return [
        list.length,
        episodes.map((p) => p.episodes.length).every((n) => n === 6),
        episodes[0].episodes[0].duration,
      ];
    },
    [8, true, 64],
  ],
];

test.each(READS)('%s', async (_, read, expected) => {
  // toEqual compares the whole array, so the order of values in a read must match the order in its
  // row.
  expect(await read()).toEqual(expected);
});

test('every picture and sound of the answers comes from the stand-in itself', async () => {
  const [hot] = await remote.getHotness();
  const details = await remote.getItemDetails(FIRST_GAME_ID);
  const [image] = await remote.getItemGallery(FIRST_GAME_ID, 1);
  const [expansion] = await remote.getItemExpansions(FIRST_GAME_ID, 1);
  const profile = await remote.getUserProfile(SAMPLE_USER);
  const [top] = await remote.getTop100();
  const [podcast] = await remote.getPodcastList();
  const [episode] = (await remote.getPodcast(podcast.url, true)).episodes;
  // The thumbnail address is built from the video id, which is only found in the v parameter of
  // the link.
  const videoId = new URL(details.videos![0].link!).searchParams.get('v');
  const addresses = [
    hot.thumbnail,
    details.thumbnail,
    details.image!,
    image.url,
    image.getAvatarUrl(),
    expansion.imgUrl!,
    profile.avatar!,
    top.image,
    podcast.imageUrl!,
    `${Configs.instance.videoThumbnailUrl}/vi/${videoId}/hqdefault.jpg`,
  ];
  for (const address of addresses) {
    expect(address.startsWith(service.feedUrl)).toBe(true);
    const response = await fetch(address);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of the PNG signature spell "PNG", so this checks the content itself and not
    // just the header.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  }
  // Players seek by asking for byte ranges. Starting at 44 skips the WAV header, and the answer
  // must be a partial one, 206, that names its range.
  const audio = await fetch(episode.contentUrl!, { headers: { Range: 'bytes=44-' } });
  expect([audio.status, audio.headers.get('content-type')]).toEqual([206, 'audio/wav']);
  expect(audio.headers.get('content-range')).toMatch(/^bytes 44-\d+\/\d+$/);
  expect((await audio.arrayBuffer()).byteLength).toBeGreaterThan(100_000);
});
