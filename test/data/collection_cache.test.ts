/*
 * Covers the cached collection of a user: download in three parts, storage in the local database,
 * filtering, the two summaries and removal. A read without reload takes the stored rows if there
 * are any; otherwise it downloads, sorts and stores them, and a whole unfiltered download also
 * yields the summaries. The rows belong to one user at a time, and a mark beside them tells when a
 * part was missing. The tests set the answers of the parts and the clock, call the repository,
 * then look at the request count and the database to see what was really stored.
 */
import type { Answer } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { collectionEntry } from '../support/collection_entries';
import type { EntryFields } from '../support/collection_entries';
import { PAGE_DEFAULT_FILTER } from '../support/collection_filters';
import { codeOf } from '../support/failure_of';
import { setClockForTests } from '../../src/data/clock';
import { EIGHT_OR_MORE_PLAYERS } from '../../src/data/collection_filter';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { LocalRepository } from '../../src/data/local_repository';
import { CollectionItem } from '../../src/data/model/collection_item';
import { Session } from '../../src/data/model/session';
import { Repository } from '../../src/data/repository';

const PATH = '/xmlapi2/collection';
/**
 * One whole download asks for each of the three subtypes once, so it counts as three requests.
 */
const PARTS = {
  accessories: `${PATH}?subtype=boardgameaccessory`,
  expansions: `${PATH}?subtype=boardgameexpansion`,
  baseGames: `${PATH}?subtype=boardgame`,
};
const part = (name: string): Answer => ({ fixture: `collection/${name}.xml` });
const FAILED: Answer = { status: 500, body: '' };
/**
 * The 250 ms are there to show that the stamps of stored rows keep whole seconds only.
 */
const NOW = new Date(2025, 2, 3, 10, 15, 30, 250);
const DAY = 86400 * 1000;
/**
 * The open end of the playing time range in the filter cases uses the same value as the open end
 * for players.
 */
const ENDLESS = EIGHT_OR_MORE_PLAYERS;

const standIn = useCacheWithStandIn(NOW);
const repository = Repository.instance;

/**
 * Passing undefined picks the default fixture, so answerParts(undefined, FAILED) loses the
 * expansions alone and the other two parts arrive.
 */
function answerParts(
  accessories: Answer | Answer[] = part('part_accessories'),
  expansions: Answer | Answer[] = part('part_expansions'),
  baseGames: Answer | Answer[] = part('part_base_games'),
): void {
  standIn.service.route('site', 'GET', PARTS.accessories, accessories);
  standIn.service.route('site', 'GET', PARTS.expansions, expansions);
  standIn.service.route('site', 'GET', PARTS.baseGames, baseGames);
}

/** Every part fails at once, so the seven passes take no waits. */
const serviceDown = () => answerParts(FAILED, FAILED, FAILED);

/**
 * Writes rows without asking the service. Entries that name no user belong to alice, and a new
 * call replaces the rows written before.
 */
const cache = (entries: EntryFields[]) =>
  LocalRepository.instance.cacheCollection(entries.map((fields) => collectionEntry(fields)));

const downloads = () => standIn.service.requestsTo('site', PATH).length;
const ids = (items: readonly CollectionItem[]) => items.map((item) => item.id);
/**
 * Reads the table directly, so a test sees what is stored and not what the repository would hand
 * out.
 */
const rowsOf = async (userName: string) =>
  (await standIn.db.collection(userName)).map((row) => [row.id, row.userName]);

/** Alice's whole collection as the three part fixtures give it, with its summaries, cached a week ago. */
async function aliceCachedAWeekAgo(): Promise<void> {
  setClockForTests(() => new Date(NOW.getTime() - 7 * DAY));
  answerParts();
  await repository.getCollection('alice', true);
  // Clears the three requests just made, so downloads() starts from zero for the test.
  standIn.service.reset();
  setClockForTests(() => NOW);
}

describe('collection_item_table', () => {
  test('an entry comes back from its row with every field, its stamp and no image', async () => {
    // Filled with telling values, so a field that is lost or rounded on its way through the row
    // would fail the comparison.
    const entry = collectionEntry({
      id: 1406,
      collId: 5550001,
      name: 'Riverboat Barons',
      thumbnail: 'https://images.example/t.jpg',
      yearPublished: '2011',
      userRating: 8.5,
      userRated: 31877,
      average: 7.81234,
      bayesAverage: 7.60411,
      rank: '143',
      numPlays: 14,
      status: {
        own: 1,
        prevOwned: 1,
        forTrade: 1,
        wantInTrade: 1,
        wantToBuy: 1,
        wantToPlay: 1,
        preOrdered: 1,
      },
      minPlayers: 2,
      maxPlayers: 5,
      minPlayTime: 60,
      maxPlayTime: 120,
      playingTime: 90,
      numOwned: 40211,
      wishListPriority: 1,
    });
    const bare = collectionEntry({ id: 7, subtype: 'boardgameaccessory' });
    await LocalRepository.instance.cacheCollection([entry, bare]);

    const { items, complete } = await LocalRepository.instance.getCollection('alice');
    expect(complete).toBe(true);
    // bare was written second yet comes first: the read puts the items in order itself.
    expect(items).toEqual([bare, entry]);
    expect(items[0]).toBeInstanceOf(CollectionItem);
    const [row] = await standIn.db.collection('alice');
    expect(row.image).toBeNull();
    // Stored at 10:15:30.250, read back as 10:15:30.000.
    expect(row.cacheTime).toEqual(new Date(Math.trunc(NOW.getTime() / 1000) * 1000));
  });

  // Both values are one character over their limit: 513 against 512, and 13 against 12.
  test.each([
    ['a name over 512 characters', { name: 'x'.repeat(513) }, 'name: Must at most be 512 characters long.'],
    [
      'a year over 12 characters',
      { yearPublished: '2011 or 2012?' },
      'yearPublished: Must at most be 12 characters long.',
    ],
  ])('%s fails the write and keeps the rows that were there', async (_what, fields, message) => {
    await cache([{ id: 1 }, { id: 2 }]);
    // Entry 3 is valid, but it shares the write with entry 4. The write is all or nothing, so 3 is
    // not added and 1 and 2 are not removed.
    const write = LocalRepository.instance.cacheCollection([
      collectionEntry({ id: 3 }),
      collectionEntry({ id: 4, ...fields }),
    ]);
    await expect(write).rejects.toBeInstanceOf(InvalidDataException);
    await expect(write).rejects.toThrow(message);
    expect(await rowsOf('alice')).toEqual([
      [1, 'alice'],
      [2, 'alice'],
    ]);
  });
});

describe('Repository.getCollection', () => {
  test('a first read downloads, sorts by UTF-16 code units, caches and writes both summaries', async () => {
    answerParts(part('root_without_items'), part('root_without_items'), part('part_base_games_mixed_case'));
    const { items, complete } = await repository.getCollection('alice', false);

    expect(complete).toBe(true);
    // Upper case Z (0x5A) sorts before lower case a (0x61), and É (0xC9) after both; a
    // locale-aware sort would order these names differently.
    expect(items.map((item) => item.name)).toEqual([
      'Ash Harbour',
      'Zephyr Rails',
      'ascending tides',
      'Ébène',
    ]);
    expect(ids((await LocalRepository.instance.getCollection('alice')).items)).toEqual(ids(items));
    expect(await repository.getCollectionSummary('alice')).toMatchObject({ collectionSize: 4, own: 3 });
    const ratings = await repository.getRatingsSummary('alice');
    expect(ratings.total).toBe(4);
    // Ten slots, from rating 1 up to rating 10. The four ones add up to the total of 4.
    expect(ratings.bgRatings).toEqual([0, 0, 1, 0, 0, 1, 0, 0, 1, 1]);
    expect(downloads()).toBe(3);
  });

  test('a later read without reload serves the cached rows however old, without asking the service', async () => {
    await aliceCachedAWeekAgo();
    // A year after the stamp the rows are still used, as a read without reload does not look at
    // their age.
    setClockForTests(() => new Date(NOW.getTime() + 365 * DAY));
    const { items, complete } = await repository.getCollection('alice', false);
    expect(complete).toBe(true);
    expect(items.map((item) => item.name)).toEqual([
      'Ash Harbour',
      'Card Sleeves',
      'Riverboat Barons',
      'Riverboat Barons: Floodwaters',
    ]);
    expect(downloads()).toBe(0);
  });

  test("reading another user's collection replaces the first; reading the first again downloads it", async () => {
    await cache([
      { id: 1, userName: 'alice' },
      { id: 2, userName: 'alice' },
    ]);
    answerParts();
    const bob = await repository.getCollection('bob', false);
    expect(bob.items.every((item) => item.userName === 'bob')).toBe(true);
    // The table holds one user's collection at a time, so bob's download removed alice's rows.
    expect(await rowsOf('alice')).toEqual([]);
    expect(await rowsOf('bob')).toHaveLength(4);

    standIn.service.reset();
    answerParts();
    await repository.getCollection('alice', false);
    expect(downloads()).toBe(3);
    expect(await rowsOf('bob')).toEqual([]);
  });

  test('a download that missed a part is read back as incomplete until a whole download replaces it', async () => {
    answerParts(undefined, FAILED);
    const first = await repository.getCollection('alice', false);
    expect(first.complete).toBe(false);
    expect(ids(first.items)).toEqual([88120, 90017, 1406]);

    expect(await repository.getCollection('alice', false)).toEqual({ items: first.items, complete: false });
    // The mark describes the download, so a filter does not make the answer count as complete.
    const filtered = await repository.getCollection('alice', false, { ...PAGE_DEFAULT_FILTER, own: 1 });
    expect(filtered.complete).toBe(false);
    // The marker is the cache's own: a new process reading the same file sees it too.
    expect(await standIn.db.collectionComplete('alice')).toBe(false);
    // A user without a mark counts as complete, even with no rows at all.
    expect(await standIn.db.collectionComplete('bob')).toBe(true);

    answerParts();
    expect((await repository.getCollection('alice', true)).complete).toBe(true);
    expect((await repository.getCollection('alice', false)).complete).toBe(true);
  });

  test("an incomplete mark goes with the rows: another user's download or a sign-out takes it away", async () => {
    answerParts(undefined, FAILED);
    await repository.getCollection('alice', true);
    answerParts();
    expect((await repository.getCollection('bob', true)).complete).toBe(true);
    // alice has no rows left to describe, so her mark is gone and the default of complete applies.
    expect(await standIn.db.collectionComplete('alice')).toBe(true);

    answerParts(undefined, FAILED);
    await repository.getCollection('alice', true);
    await LocalRepository.instance.logout();
    expect(await standIn.db.collectionComplete('alice')).toBe(true);
  });

  test('a download that brought nothing keeps the mark of the rows it left in place', async () => {
    answerParts(undefined, FAILED);
    await repository.getCollection('alice', true);
    serviceDown();
    // Nothing arrived, so the rows of the partial download stay and with them their mark.
    expect((await repository.getCollection('alice', true)).complete).toBe(false);
    expect((await repository.getCollection('alice', false)).complete).toBe(false);
  });

  test('two entries of one game are both returned; the cache keeps the one written later', async () => {
    answerParts(
      part('root_without_items'),
      part('root_without_items'),
      part('part_base_games_same_game_twice'),
    );
    const { items } = await repository.getCollection('alice', true);
    expect(items.map((item) => item.collId)).toEqual([5550001, 5550099]);
    // The cache has room for one row per game id, so the entry written second overwrites the
    // first. The returned list comes from the download and still has both.
    expect((await standIn.db.collection('alice')).map((row) => row.collId)).toEqual([5550099]);
  });

  test('a filter narrows the list, the cache keeps the whole download and no summary is written', async () => {
    answerParts();
    const filter = {
      ...PAGE_DEFAULT_FILTER,
      showExpansions: false,
      showAccessories: false,
      wishlist: 1,
      wishListPriorityFilter: 2,
    };
    const { items } = await repository.getCollection('alice', true, filter);
    expect(ids(items)).toEqual([88120]);
    expect(await rowsOf('alice')).toHaveLength(4);
    // Asked of the local repository, because Repository.getCollectionSummary would download the
    // collection to make up for a missing summary.
    expect(await LocalRepository.instance.getCollectionSummary('alice')).toBeNull();
    // A missing ratings summary reads as zeros and starts no download, unlike the collection
    // summary.
    expect((await repository.getRatingsSummary('alice')).total).toBe(0);

    // the same filter on the cached rows
    expect(ids((await repository.getCollection('alice', false, filter)).items)).toEqual([88120]);
  });

  describe('the filter on a downloaded collection', () => {
    // Your ratings 7, 7.5, 8, none and 6.9; playing time up to 90, 1440, 2880, 6000 and 1440 minutes.
    const ratedAndTimed = () =>
      answerParts(
        part('root_without_items'),
        part('root_without_items'),
        part('part_base_games_ratings_and_lengths'),
      );

    // Rating 7 means 7 up to but not including 8, so 7 and 7.5 stay while 8 and 6.9 drop out. The
    // unrated game 204 is in none of the three results.
    test.each([
      [7, [201, 202]],
      [8, [203]],
      [6, [205]],
    ])('"Your rating" %i keeps the ratings from it up to below the next', async (rating, kept) => {
      ratedAndTimed();
      const { items } = await repository.getCollection('alice', true, { ...PAGE_DEFAULT_FILTER, rating });
      // The default sort compares numbers as text, which gives the numeric order here because all
      // ids have three digits.
      expect(ids(items).sort()).toEqual(kept);
    });

    // With both ends at Endless the games of 2880 and 6000 minutes stay, and an upper end of 1440
    // keeps those of 90 and 1440. A lower end of 1440 tells 202 and 205 apart, although both run
    // up to 1440 minutes.
    test.each([
      ['wholly at "Endless"', ENDLESS, ENDLESS, [203, 204]],
      ['from a day to "Endless"', 1440, ENDLESS, [205]],
      ['up to a day', 0, 1440, [201, 202, 205]],
    ])('playing time %s keeps what the range covers', async (_what, minplaytime, maxplaytime, kept) => {
      ratedAndTimed();
      const filter = { ...PAGE_DEFAULT_FILTER, minplaytime, maxplaytime };
      const { items } = await repository.getCollection('alice', true, filter);
      expect(ids(items).sort()).toEqual(kept);
    });
  });

  test('a reload with the service down keeps the cached collection and its summaries', async () => {
    await aliceCachedAWeekAgo();
    const before = await standIn.db.collection('alice');
    const summary = await repository.getCollectionSummary('alice');
    serviceDown();

    const { items, complete } = await repository.getCollection('alice', true);
    // The cached rows are whole, but this reload brought nothing, so complete is false.
    expect(complete).toBe(false);
    expect(ids(items)).toEqual(before.map((row) => row.id));
    // The comparison includes cacheTime, so the rows must not get a new stamp either.
    expect(await standIn.db.collection('alice')).toEqual(before);
    expect(await repository.getCollectionSummary('alice')).toEqual(summary);
  });

  test("a download that brought nothing leaves another user's rows as they were", async () => {
    await cache([{ id: 1, userName: 'alice' }]);
    serviceDown();
    expect(await repository.getCollection('bob', true)).toEqual({ items: [], complete: false });
    expect(await rowsOf('alice')).toEqual([[1, 'alice']]);
  });

  test("a reload that missed a part keeps that part's cached rows and replaces the parts delivered", async () => {
    // Two expansions, one base game and one accessory. With the expansions failing, 90018 and
    // 90019 are kept, while 77 and 78 go because their parts arrived without them.
    await cache([
      { id: 90018, name: 'Old Expansion', subtype: 'boardgameexpansion' },
      { id: 90019, name: 'Sold Expansion', subtype: 'boardgameexpansion' },
      { id: 77, name: 'Sold Base Game' },
      { id: 78, name: 'Sold Accessory', subtype: 'boardgameaccessory' },
    ]);
    answerParts(undefined, FAILED);

    const { items, complete } = await repository.getCollection('alice', true);
    expect(complete).toBe(false);
    // Kept and downloaded entries are sorted together by name, so Old Expansion lands between Card
    // Sleeves and Riverboat Barons.
    expect(items.map((item) => [item.id, item.name])).toEqual([
      [88120, 'Ash Harbour'],
      [90017, 'Card Sleeves'],
      [90018, 'Old Expansion'],
      [1406, 'Riverboat Barons'],
      [90019, 'Sold Expansion'],
    ]);
    expect(ids((await LocalRepository.instance.getCollection('alice')).items)).toEqual(ids(items));
    // counts of a partial collection are not stored as the user's
    expect(await LocalRepository.instance.getCollectionSummary('alice')).toBeNull();
  });

  test('a download with an entry the cache refuses fails and keeps the old rows and summaries', async () => {
    await aliceCachedAWeekAgo();
    const before = await standIn.db.collection('alice');
    // Accessories and expansions arrive in good order, but one refused base game stops the whole
    // write.
    answerParts(undefined, undefined, part('part_base_games_overlong_name'));
    await expect(repository.getCollection('alice', true)).rejects.toBeInstanceOf(InvalidDataException);
    expect(await standIn.db.collection('alice')).toEqual(before);
    expect((await repository.getCollectionSummary('alice')).collectionSize).toBe(4);
  });
});

describe('summaries', () => {
  test('a rating the histograms cannot hold fails the read after the collection summary was stored', async () => {
    await aliceCachedAWeekAgo();
    const ratingsBefore = await standIn.db.ratingsSummary('alice');
    answerParts(undefined, undefined, part('part_base_games_rating_out_of_range'));
    await expect(repository.getCollection('alice', true)).rejects.toBeInstanceOf(RangeError);
    // The collection summary is stored before the histograms fail. Its size has moved from 4 to 3,
    // while the ratings rows stay as they were.
    expect(await repository.getCollectionSummary('alice')).toMatchObject({ collectionSize: 3 });
    expect(await standIn.db.ratingsSummary('alice')).toEqual(ratingsBefore);
  });

  test('a summary row is served unchanged however old; without one the collection is downloaded once', async () => {
    await aliceCachedAWeekAgo();
    expect(await repository.getCollectionSummary('alice')).toMatchObject({
      userName: 'alice',
      collectionSize: 4,
    });
    expect(downloads()).toBe(0);

    answerParts();
    // bob has no summary, so his whole collection is downloaded to count it. That also replaces
    // the rows of alice, but summaries are kept for each user.
    expect(await repository.getCollectionSummary('bob')).toMatchObject({
      userName: 'bob',
      collectionSize: 4,
      own: 3,
      wishList: 1,
    });
    expect(downloads()).toBe(3);
    // side by side: alice's summary is untouched by bob's
    expect((await repository.getCollectionSummary('alice')).userName).toBe('alice');
  });

  test('with the service down the zero summary is returned and not stored, so the next read tries again', async () => {
    serviceDown();
    const summary = await repository.getCollectionSummary('bob');
    expect(summary).toMatchObject({ userName: null, collectionSize: 0, own: 0 });
    // A stored zero would be served however old, and bob would stay at 0 after the service
    // recovered.
    expect(await LocalRepository.instance.getCollectionSummary('bob')).toBeNull();
    // Three parts asked in each of seven passes make 21.
    expect(downloads()).toBe(21);
  });

  test('an empty collection stores zero counts and three zero histogram rows under one stamp', async () => {
    answerParts(part('root_without_items'), part('root_without_items'), part('root_without_items'));
    await repository.getCollection('alice', true);
    expect(await repository.getCollectionSummary('alice')).toMatchObject({
      userName: 'alice',
      collectionSize: 0,
    });
    const rows = await standIn.db.ratingsSummary('alice');
    expect(rows.map((row) => row.subtype).sort()).toEqual([
      'boardgame',
      'boardgameaccessory',
      'boardgameexpansion',
    ]);
    expect(new Set(rows.map((row) => row.cacheTime.getTime())).size).toBe(1);
    expect(rows.every((row) => row.rating1 === 0 && row.rating10 === 0)).toBe(true);
  });

  test('stored histograms read back per subtype for a day, then as zeros, while the collection summary stays', async () => {
    answerParts(part('root_without_items'), part('root_without_items'), part('part_base_games'));
    await repository.getCollection('alice', true);
    const written = await repository.getRatingsSummary('alice');
    // Two base games arrive but just one is rated, which gives a total of 1 against a collection
    // size of 2.
    expect(written.toJson()).toEqual({
      userName: 'alice',
      total: 1,
      bgRatings: [0, 0, 0, 0, 0, 0, 0, 1, 0, 0],
      bgExpansionRatings: new Array(10).fill(0),
      bgAccessoryRatings: new Array(10).fill(0),
    });

    // One second short of a day. Should the stamp have lost its 250 ms, the row is still only DAY
    // - 750 ms old.
    setClockForTests(() => new Date(NOW.getTime() + DAY - 1000));
    expect((await repository.getRatingsSummary('alice')).total).toBe(1);
    setClockForTests(() => new Date(NOW.getTime() + DAY));
    expect((await repository.getRatingsSummary('alice')).toJson()).toMatchObject({
      userName: 'alice',
      total: 0,
    });
    expect((await repository.getCollectionSummary('alice')).collectionSize).toBe(2);
  });
});

describe('removing and clearing', () => {
  const session = new Session({
    id: 'sid',
    userName: 'alice',
    password: 'pw',
    expires: 'Sat, 13-Sep-2031 10:15:00 GMT',
  });

  test("the cached row goes first, also when the service's removal fails", async () => {
    await cache([
      { id: 1, collId: 11 },
      { id: 2, collId: 22 },
    ]);
    standIn.service.route('site', 'POST', '/geekcollection.php', { status: 500, body: 'oops' });
    // The row is looked up by collId, so 22 removes game 2. It is gone from the cache although the
    // request is rejected with 500, and it is not put back.
    expect(await codeOf(repository.removeFromCollection(session, 22))).toBe(500);
    expect(await rowsOf('alice')).toEqual([[1, 'alice']]);
  });

  test("a removal returns the service's answer text", async () => {
    await cache([{ id: 1, collId: 11 }]);
    standIn.service.route('site', 'POST', '/geekcollection.php', {
      body: 'removed',
      contentType: 'text/plain',
    });
    expect(await repository.removeFromCollection(session, 11)).toBe('removed');
    expect(await rowsOf('alice')).toEqual([]);
  });

  test('clearing the collection cache changes nothing', async () => {
    await cache([{ id: 1, name: 'Before Update' }]);
    await repository.clearCollectionCache();
    const { items } = await repository.getCollection('alice', false);
    expect(items.map((item) => item.name)).toEqual(['Before Update']);
    expect(downloads()).toBe(0);
  });
});

describe('a read with no write since', () => {
  const names = async () => (await repository.getCollection('alice', false)).items.map((item) => item.name);

  test('reads no row again, and every write of the rows, however it ends, is seen by the next read', async () => {
    await cache([
      { id: 1, collId: 11, name: 'Alpha' },
      { id: 2, collId: 22, name: 'Beta' },
    ]);
    // A jest spy still calls the real method, so the reads work as usual and are counted.
    const rowReads = jest.spyOn(standIn.db, 'collection');
    expect(await names()).toEqual(['Alpha', 'Beta']);
    const first = await repository.getCollection('alice', false);
    // Reversing the returned array must not disturb what is remembered, so each read has to hand
    // out an array of its own.
    (first.items as CollectionItem[]).reverse();
    expect(await names()).toEqual(['Alpha', 'Beta']);
    expect(rowReads).toHaveBeenCalledTimes(1);

    await cache([{ id: 3, collId: 33, name: 'Gamma' }]);
    expect(await names()).toEqual(['Gamma']);
    await LocalRepository.instance.removeFromCollection(33);
    expect(await names()).toEqual([]);
    await cache([{ id: 4, collId: 44, name: 'Delta' }]);
    expect(await names()).toEqual(['Delta']);
    // A write that fails may have changed nothing, but the next read does not rely on it.
    await expect(
      LocalRepository.instance.cacheCollection([collectionEntry({ id: 5, name: 'x'.repeat(600) })]),
    ).rejects.toBeInstanceOf(InvalidDataException);
    expect(await names()).toEqual(['Delta']);
    await LocalRepository.instance.logout();
    expect(await names()).toEqual([]);
    // One query for the first read and one after each of the five later writes: replace, remove,
    // replace, failed write, sign-out.
    expect(rowReads).toHaveBeenCalledTimes(6);
  });

  test('a read that a write overlapped is not kept', async () => {
    await cache([{ id: 1, name: 'Old' }]);
    // Started but not awaited, so the write begins while the read is under way.
    const read = repository.getCollection('alice', false);
    const write = cache([{ id: 2, name: 'New' }]);
    await Promise.all([read, write]);
    // What the first read returned is not checked, since it may have seen either state. It must
    // not be remembered, or Old would be served here.
    expect(await names()).toEqual(['New']);
  });
});
