import type { Answer, RecordedRequest } from '../stand_in/stand_in_service';
import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { codeOf } from '../support/failure_of';
import { setClockForTests } from '../../src/data/clock';
import { pageIds, playsAnswer } from '../support/plays_xml';
import { DECLARATION } from '../support/thing_xml';
import { PlayTable } from '@data/db/play_table';
import { LocalRepository } from '../../src/data/local_repository';
import { Play } from '../../src/data/model/play';
import { Player } from '../../src/data/model/player';
import { Repository } from '../../src/data/repository';
import type { SqlValue } from '../../src/platform/sql_executor';

const PLAYS = '/xmlapi2/plays';
const TILDA = 'tabletop_tilda';
const OTTO = 'otto_plays';
/**
 * Months count from 0, so this is 10 March 2024 in local time.
 */
const NOW = new Date(2024, 2, 10, 9, 30, 15);
const HOUR = 3600 * 1000;

const bed = useCacheWithStandIn(NOW);
const repository = Repository.instance;

/** Serves `user` with `total` plays, 100 to a page, by the page asked for; plays of other users differ by id. */
function servePlays(user: string, total: number, offset = 0): void {
  // The page is read from each request as it arrives, so one registration serves a whole walk
  // through the pages. Registering the same user again replaces the earlier answer.
  bed.service.route('site', 'GET', `${PLAYS}?username=${user}`, (request: RecordedRequest) => {
    const page = Number(request.query.get('page'));
    // Subtracting keeps the order of the ids while moving them out of the other user's range: with
    // an offset of 1000, id 30 becomes -970.
    const ids = pageIds(total, page).map((id) => id - offset);
    return { body: playsAnswer(ids, total, page), contentType: 'text/xml' };
  });
}

/** Answers every plays request for the user, taking the place of the paged answers. */
function answerPlays(user: string, answer: Answer): void {
  bed.service.route('site', 'GET', `${PLAYS}?username=${user}`, answer);
}

/**
 * One "user:page" text for each request, in order of arrival, so a single comparison checks the
 * number, the order and the target of the requests.
 */
const playsAsked = () =>
  bed.service.requestsTo('site', PLAYS).map((r) => `${r.query.get('username')}:${r.query.get('page')}`);
const ids = (plays: readonly Play[]) => plays.map((play) => play.id);

async function stored(sql: string, args: SqlValue[] = []): Promise<SqlValue[][]> {
  const rows = await bed.db.customSelect(sql, args);
  // Reduces a row to its values in the order of the SELECT, so callers can take them apart by
  // position.
  return rows.map((row) => Object.values(row));
}
/**
 * A user without rows gets no entry, which is why an empty cache shows as an empty list and not as
 * a count of 0.
 */
const storedPlays = async () =>
  (await stored('SELECT user_name, COUNT(*) FROM play_table GROUP BY user_name ORDER BY user_name')).map(
    ([user, count]) => `${String(user)}:${String(count)}`,
  );

describe('the plays of all games', () => {
  test('a miss asks the service, caches the page and serves it from the cache until a day has passed', async () => {
    servePlays(TILDA, 250);
    const fromService = await repository.getUserPlays(TILDA, 0, 1, false);
    // At 23 hours the page still comes from the cache.
    setClockForTests(() => new Date(NOW.getTime() + 23 * HOUR));
    const fromCache = await repository.getUserPlays(TILDA, 0, 1, false);
    expect(playsAsked()).toEqual([`${TILDA}:1`]);
    expect(fromCache.total).toBe(250);
    expect(ids(fromCache.plays)).toEqual(ids(fromService.plays));

    // At exactly 24 hours the page is asked for again, so the lifetime does not include its last
    // instant.
    setClockForTests(() => new Date(NOW.getTime() + 24 * HOUR));
    await repository.getUserPlays(TILDA, 0, 1, false);
    expect(playsAsked()).toEqual([`${TILDA}:1`, `${TILDA}:1`]);
  });

  test('cached plays read back equal to what the service gave, a play without players with an empty list', async () => {
    const play = new Play({
      id: 7,
      itemId: 301122,
      itemName: 'Harbour Lights',
      userName: TILDA,
      date: '2024-03-31',
      quantity: 2,
      length: 95,
      incomplete: true,
      nowInStats: 1,
      location: 'Kitchen table',
      comments: 'Close game',
      players: [
        new Player({
          id: 3141592,
          playId: 7,
          userName: TILDA,
          name: 'Tilda',
          win: 1,
          score: '61',
        }),
        new Player({ id: 0, playId: 7, userName: '', name: 'Grandpa Otto', isNew: 1 }),
      ],
    });
    const bare = new Play({ id: 6, itemId: 4242, userName: TILDA, date: '2024-01-01' });
    const local = LocalRepository.instance;
    await local.cachePlays(TILDA, { total: 2, plays: [play, bare] }, true);

    const { total, plays } = await local.getUserPlays(TILDA, 1);
    expect(total).toBe(2);
    expect(plays).toEqual([play, new Play({ ...bare, players: [] })]);
    const [row] = await bed.db.customSelect('SELECT date FROM play_table WHERE id = 7');
    // A play's date is stored as local midnight of that day, in seconds, while getTime counts
    // milliseconds; hence the division by 1000.
    expect(row.date).toBe(new Date(2024, 2, 31).getTime() / 1000);
    expect(PlayTable.df.format(new Date(2024, 2, 31, 0, 0, 0))).toBe('2024-03-31');
  });

  test('a fresh total of 0, or none, sends the read to the service even with fresh plays cached', async () => {
    const local = LocalRepository.instance;
    const bare = new Play({ id: 6, itemId: 4242, userName: TILDA, date: '2024-01-01' });
    // The total says 0 although one play is stored with it, so the request that follows is due to
    // the total and not to missing rows.
    await local.cachePlays(TILDA, { total: 0, plays: [bare] }, true);
    servePlays(TILDA, 3);
    expect((await repository.getUserPlays(TILDA, 0, 1, false)).total).toBe(3);
    expect(playsAsked()).toEqual([`${TILDA}:1`]);
  });

  test('pages hold 100 plays, highest id first; a later page from the service joins the cached ones', async () => {
    servePlays(TILDA, 250);
    for (const page of [1, 2, 3]) await repository.getUserPlays(TILDA, 0, page, false);
    expect(playsAsked()).toEqual([1, 2, 3].map((page) => `${TILDA}:${page}`));
    const cached = LocalRepository.instance;
    expect(ids((await cached.getUserPlays(TILDA, 2)).plays)).toEqual(pageIds(250, 2));
    expect(ids((await cached.getUserPlays(TILDA, 3)).plays)).toEqual(pageIds(250, 3));
    // A page past the end is still answered by the cache, as an empty list with the known total,
    // and not treated as a failure.
    expect(await cached.getUserPlays(TILDA, 4)).toEqual({ total: 250, plays: [] });
    expect(ids((await repository.getUserPlays(TILDA, 0, 2, false)).plays)).toEqual(pageIds(250, 2));
    expect(playsAsked()).toHaveLength(3);
  });

  test('a page below 1 walks every page of the service, then reads the first 100 from the cache', async () => {
    servePlays(TILDA, 250);
    const all = await repository.getUserPlays(TILDA, 0, 0, false);
    // Pages 1 to 3 hold 100, 100 and 50 plays. The walk goes one page further before it ends,
    // hence four requests.
    expect(playsAsked()).toEqual([1, 2, 3, 4].map((page) => `${TILDA}:${page}`));
    expect(all.plays).toHaveLength(250);
    expect(await storedPlays()).toEqual([`${TILDA}:250`]);
    // With the cache filled, a page below 1 gives only the first 100 plays, whereas the walk above
    // returned all 250. Callers must not expect the same length from both.
    const again = await repository.getUserPlays(TILDA, 0, -1, false);
    expect(ids(again.plays)).toEqual(pageIds(250, 1));
    expect(playsAsked()).toHaveLength(4);
  });

  test("a reload of page 1 replaces the user's cached plays and leaves other users' plays alone", async () => {
    servePlays(TILDA, 150);
    servePlays(OTTO, 30, 1000);
    await repository.getUserPlays(TILDA, 0, 1, false);
    await repository.getUserPlays(TILDA, 0, 2, false);
    await repository.getUserPlays(OTTO, 0, 1, false);
    expect(await storedPlays()).toEqual([`${OTTO}:30`, `${TILDA}:150`]);

    servePlays(TILDA, 5);
    const reloaded = await repository.getUserPlays(TILDA, 0, 1, true);
    expect(ids(reloaded.plays)).toEqual(pageIds(5, 1));
    expect(await storedPlays()).toEqual([`${OTTO}:30`, `${TILDA}:5`]);
    const [players] = await stored('SELECT COUNT(*) FROM player_table');
    // The 30 plays of one user and the 5 reloaded ones account for all 35 rows, so the players of
    // the 150 replaced plays went with them.
    expect(players).toEqual([35]);
    expect((await repository.getUserPlays(OTTO, 0, 1, false)).plays).toHaveLength(30);
    // Two pages for the first user, one for the second and the reload make four; the last read was
    // answered by the cache.
    expect(playsAsked()).toHaveLength(4);
  });

  test('a service page without plays writes nothing: the cached plays and total stay', async () => {
    servePlays(TILDA, 120);
    await repository.getUserPlays(TILDA, 0, 1, false);
    servePlays(TILDA, 0);
    expect(await repository.getUserPlays(TILDA, 0, 1, true)).toEqual({ total: 0, plays: [] });
    // Only page 1 of the 120 plays was read, so 100 rows are stored next to a total of 120. The
    // empty answer reaches the caller but clears neither.
    expect(await storedPlays()).toEqual([`${TILDA}:100`]);
    expect((await LocalRepository.instance.getUserPlays(TILDA, 1)).total).toBe(120);
  });

  test.each([
    ['a play dated "N/A"', 'plays/plays_of_every_shape.xml'],
    ['a participant without a user name', 'plays/participant_without_user_name.xml'],
  ])('an answer with %s is shown but not cached, and the old plays stay', async (_what, fixture) => {
    servePlays(TILDA, 120);
    await repository.getUserPlays(TILDA, 0, 1, false);
    answerPlays(TILDA, { fixture });
    // The caller gets the parsed plays even though they cannot be stored, so a refused write does
    // not fail the read.
    const shown = await repository.getUserPlays(TILDA, 0, 1, true);
    expect(shown.plays.length).toBeGreaterThan(0);
    expect(await storedPlays()).toEqual([`${TILDA}:100`]);
    expect((await LocalRepository.instance.getUserPlays(TILDA, 1)).total).toBe(120);
  });

  test('a comment over 2048 characters fails the whole write, clearing included', async () => {
    servePlays(TILDA, 120);
    await repository.getUserPlays(TILDA, 0, 1, false);
    // One character over the limit of 2048.
    const long = 'x'.repeat(2049);
    answerPlays(TILDA, {
      body: `${DECLARATION}\n<plays total="1">\n    <play id="5" date="2024-01-02"><item objectid="9" /><comments>${long}</comments></play>\n</plays>`,
      contentType: 'text/xml',
    });
    expect((await repository.getUserPlays(TILDA, 0, 1, true)).plays[0].comments).toBe(long);
    // A reload clears the user's old plays in the same write that inserts the new ones. If the
    // clearing were done separately, the refused comment would leave this user with no plays.
    expect(await storedPlays()).toEqual([`${TILDA}:100`]);
  });

  test('a failed service call reaches the caller with its status and leaves the cache as it was', async () => {
    servePlays(TILDA, 120);
    await repository.getUserPlays(TILDA, 0, 1, false);
    answerPlays(TILDA, { status: 503, body: 'busy' });
    expect(await codeOf(repository.getUserPlays(TILDA, 0, 1, true))).toBe(503);
    expect(await storedPlays()).toEqual([`${TILDA}:100`]);
  });
});

test('the plays of one game always come from the service and are never cached', async () => {
  servePlays(TILDA, 3);
  // The second argument is the game, where the other tests pass 0 for all games. The repeated call
  // does not ask for a reload, yet it goes to the service again.
  await repository.getUserPlays(TILDA, 4242, 1, false);
  await repository.getUserPlays(TILDA, 4242, 1, false);
  expect(bed.service.requestsTo('site', PLAYS).map((r) => r.query.get('id'))).toEqual(['4242', '4242']);
  expect(await storedPlays()).toEqual([]);
});
