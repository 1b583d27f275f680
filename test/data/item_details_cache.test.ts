/*
 * Tests the cache of game details, where one time per row serves two purposes: it decides whether
 * the stored details are fresh, and it orders the recently viewed list. Games are first stored
 * through the repository itself with the clock moved to the wanted moment, then read with the
 * clock at NOW. Titles carry a year, 1999 for the stored copy and 2020 for a later fetch, so a
 * title tells where the details came from.
 */
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { MINIMAL_STATISTICS, thingAnswer } from '../support/thing_xml';
import { codeOf } from '../support/failure_of';
import { setClockForTests } from '../../src/data/clock';
import { LocalRepository } from '../../src/data/local_repository';
import { ItemDetails } from '../../src/data/model/item_details';
import { Repository } from '../../src/data/repository';
import type { RecordedRequest } from '../stand_in/stand_in_service';
import { encodeJson } from '@data/codec/json_codec';

const THING = '/xmlapi2/thing';
const NOW = new Date(2024, 2, 10, 9, 30, 15, 500);
const HOURS = 3600;
const DAYS = 24 * HOURS;

const stand = useCacheWithStandIn(NOW);
const { secondsAgo } = stand;
const repository = Repository.instance;

/** The service answers every game with a small record named after its id, from the given year. */
function serveGames(year = 2020): void {
  stand.service.route('site', 'GET', THING, (req: RecordedRequest) => ({
    contentType: 'text/xml; charset=utf-8',
    body: thingAnswer(
      `<name type="primary" value="Game ${req.query.get('id')}"/><yearpublished value="${year}"/>${MINIMAL_STATISTICS}`,
      `type="boardgame" id="${req.query.get('id')}"`,
    ),
  }));
}

/**
 * Ids in the order they were requested, one entry per request, so a repeated fetch would show up
 * as a repeated id.
 */
const fetches = () => stand.service.requestsTo('site', THING).map((req) => Number(req.query.get('id')));
const titles = (games: readonly ItemDetails[]) => games.map((game) => game.getTitle());

/** Stores games as if their details had been loaded at the given times. */
async function storeGames(games: ReadonlyArray<[id: number, shown: Date]>): Promise<void> {
  serveGames(1999);
  for (const [id, shown] of games) {
    // The row is stamped with the clock's time, so the clock must move before the load; true
    // forces a fetch.
    setClockForTests(() => shown);
    await repository.getItemDetails(id, true);
  }
  setClockForTests(() => NOW);
  // Drops the requests made while storing, so that fetches() counts those of the test alone.
  stand.service.reset();
}

async function storedRow(id: number) {
  const rows = await stand.db.customSelect(
    'SELECT id, data, cache_time FROM item_details_table WHERE id = ?',
    [id],
  );
  return rows[0];
}

describe('Repository.getItemDetails', () => {
  test('a game opened for the first time is fetched, stored in its compact stored form and listed first', async () => {
    await storeGames([[1, secondsAgo(2 * HOURS)]]);
    serveGames();

    const details = await repository.getItemDetails(42, false);

    expect(fetches()).toEqual([42]);
    expect(details.getTitle()).toBe('Game 42 (2020)');
    const row = await storedRow(42);
    expect(row.data).toBe(encodeJson(details.toJson()));
    // No line breaks or tabs, and no blanks between a key and its value or before the next key.
    expect(row.data).not.toMatch(/[\n\t]|": |, "/);
    expect(row.cache_time).toBe(secondsAgo(0).getTime() / 1000);
    expect(titles(await repository.getRecent())).toEqual(['Game 42 (2020)', 'Game 1 (1999)']);
  });

  test.each([
    ['23 hours ago is served from the cache and its day starts over', 23 * HOURS, false],
    ['exactly a day ago is fetched again', DAYS, true],
    ['25 hours ago is fetched again', 25 * HOURS, true],
  ])('a game written %s', async (_, age, fetched) => {
    await storeGames([[7, secondsAgo(age)]]);
    serveGames();

    const details = await repository.getItemDetails(7, false);

    expect(fetches()).toEqual(fetched ? [7] : []);
    expect(details).toBeInstanceOf(ItemDetails);
    expect(details.getTitle()).toBe(fetched ? 'Game 7 (2020)' : 'Game 7 (1999)');
    // Holds for the cached case too: showing a 23-hour-old game moves its time to now, which gives
    // it another full day.
    expect((await storedRow(7)).cache_time).toBe(secondsAgo(0).getTime() / 1000);
  });

  test('a reload fetches and rewrites a fresh row', async () => {
    await storeGames([[7, secondsAgo(HOURS)]]);
    serveGames();
    expect((await repository.getItemDetails(7, true)).getTitle()).toBe('Game 7 (2020)');
    expect(fetches()).toEqual([7]);
    expect((await repository.getItemDetails(7, false)).getTitle()).toBe('Game 7 (2020)');
  });

  test('a failed fetch reaches the caller with its status and leaves a stale row as it was', async () => {
    await storeGames([[7, secondsAgo(30 * HOURS)]]);
    const before = await storedRow(7);
    stand.service.route('site', 'GET', THING, { status: 503, body: 'busy' });

    expect(await codeOf(repository.getItemDetails(7, false))).toBe(503);
    expect(await storedRow(7)).toEqual(before);
    // The recent list does not check age: a 30-hour-old game is still listed, with its old
    // details.
    expect(titles(await repository.getRecent())).toEqual(['Game 7 (1999)']);
  });
});

describe('Repository.getRecent', () => {
  test('an empty cache gives an empty list', async () => {
    await expect(repository.getRecent()).resolves.toEqual([]);
  });

  test('of twelve stored games the ten shown last come back, newest first; reopening one moves it to the top', async () => {
    // Game 1 was shown a month ago, game 12 an hour ago.
    await storeGames(
      Array.from({ length: 12 }, (_, i): [number, Date] => [
        i + 1,
        secondsAgo((12 - i) * HOURS + (i === 0 ? 30 * DAYS : 0)),
      ]),
    );

    expect((await repository.getRecent()).map((game) => game.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);

    serveGames();
    await repository.getItemDetails(1, false);
    // Game 1 is long stale, so opening it fetches once and stamps it with the current time. The
    // list stays at ten entries, so game 3 drops out.
    expect((await repository.getRecent()).map((game) => game.id)).toEqual([1, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    expect(fetches()).toEqual([1]);
  });
});

describe('a stored row that no longer reads back', () => {
  // The third case is still valid JSON, and JSON.parse would turn 12.0 into the integer 12.
  // Noticing it takes a reader that looks at how the number is written.
  test.each([
    ['lacks a required key', (data: string) => data.replace('"usersRated":0,', '')],
    ['is not JSON at all', (data: string) => data.slice(0, 20)],
    ['holds a real where an integer belongs', (data: string) => data.replace('"minAge":0', '"minAge":12.0')],
  ])('one that %s is fetched again and replaced', async (_, damage) => {
    // At an hour old the row would be served from the cache if it could be read, so the damage
    // alone causes the fetch.
    await storeGames([[7, secondsAgo(HOURS)]]);
    const row = await storedRow(7);
    await stand.db.customStatement('UPDATE item_details_table SET data = ? WHERE id = ?', [
      damage(String(row.data)),
      7,
    ]);
    serveGames();

    const details = await repository.getItemDetails(7, false);

    expect(details.getTitle()).toBe('Game 7 (2020)');
    expect(fetches()).toEqual([7]);
    expect((await LocalRepository.instance.getItemDetails(7))?.getTitle()).toBe('Game 7 (2020)');
  });

  test('is passed over by the recently viewed list, the next older game taking its place', async () => {
    await storeGames(
      Array.from({ length: 11 }, (_, i): [number, Date] => [i + 1, secondsAgo((11 - i) * HOURS)]),
    );
    await stand.db.customStatement("UPDATE item_details_table SET data = '{}' WHERE id IN (11, 6)");

    const recent = await repository.getRecent();

    // Eleven rows without the damaged 11 and 6 leave nine. Game 1, the oldest, is among them
    // because unreadable rows use up no places; taking the newest ten rows first and then dropping
    // the bad ones would end at game 2.
    expect(recent.map((game) => game.id)).toEqual([10, 9, 8, 7, 5, 4, 3, 2, 1]);
    expect(fetches()).toEqual([]);
  });
});
