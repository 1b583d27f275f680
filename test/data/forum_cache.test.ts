import { useCacheWithStandIn } from '../support/cache_with_stand_in';
import { codeOf } from '../support/failure_of';
import { ONE_DAY } from '../../src/data/cache_lifetimes';
import { AppDatabase } from '../../src/data/db/app_db';
import type { ForumTableValues } from '../../src/data/db/forum_table';
import { InvalidDataException } from '../../src/data/db/invalid_data_exception';
import { LocalRepository } from '../../src/data/local_repository';
import { Forum } from '../../src/data/model/forum';
import { Repository } from '../../src/data/repository';

const GAME = 4711;
const OTHER_GAME = 5;
const FORUM_LIST = '/xmlapi2/forumlist';
const HOURS = 3600;

const cache = useCacheWithStandIn();
const repository = Repository.instance;

function forumRow(id: number, itemId: number, cacheTime: Date): ForumTableValues {
  return {
    id,
    itemId,
    groupId: 0,
    title: `Cached ${id}`,
    noPosting: 0,
    description: '',
    numThreads: 1,
    numPosts: 2,
    lastPostDate: '',
    cacheTime,
  };
}

const answerForumList = () =>
  cache.service.route('site', 'GET', FORUM_LIST, {
    fixture: 'forum/forum_list_with_defaults_and_nested.xml',
  });
const idsOf = (items: readonly { id: number }[]) => items.map((item) => item.id);
const serviceCalls = () => cache.service.requestsTo('site', FORUM_LIST).length;
/**
 * Reads the table without an age filter, so stale rows and rows of other games show up too. Times
 * come back as whole seconds since the epoch.
 */
const allRows = () => cache.db.customSelect('SELECT id, item_id, cache_time FROM forum_table ORDER BY id');

describe('Repository.getForums', () => {
  test('two reads within a day ask the service once; the second gives the stored forums', async () => {
    answerForumList();
    const first = await repository.getForums(GAME);
    expect(idsOf(first)).toEqual([901, 902]);
    const second = await repository.getForums(GAME);
    expect(serviceCalls()).toBe(1);
    expect(second[0]).toBeInstanceOf(Forum);
    // The sort works on a copy because it reorders in place, and second[0] is read below in the
    // order the cache returned. Sorting by id keeps the comparison independent of that order.
    expect([...second].sort((a, b) => a.id - b.id).map((forum) => ({ ...forum }))).toEqual(
      first.map((forum) => ({ ...forum })),
    );
    expect(second[0].lastPostDateTime()).toEqual(new Date(2021, 2, 2, 10, 11, 12));
  });

  test.each([
    ['exactly a day ago', ONE_DAY, true],
    ['a second less than a day ago', ONE_DAY - 1, false],
  ])('with rows written %s the service is asked: %s', async (_what, age, asked) => {
    // A row is fresh for strictly less than a day: at ONE_DAY the service is asked and forum 902
    // appears, while a second earlier the planted 901 is the whole answer.
    await cache.db.updateForums([forumRow(901, GAME, cache.secondsAgo(age))]);
    answerForumList();
    const forums = await repository.getForums(GAME);
    expect(serviceCalls()).toBe(asked ? 1 : 0);
    expect(idsOf(forums)).toEqual(asked ? [901, 902] : [901]);
    // The planted row 901 carries the new time as well, so the load rewrote it and did not just
    // add 902.
    if (asked) {
      const rows = await allRows();
      expect(rows.map((row) => [row.id, row.cache_time])).toEqual([
        [901, Math.floor(cache.now.getTime() / 1000)],
        [902, Math.floor(cache.now.getTime() / 1000)],
      ]);
    }
  });

  test("other games' rows never appear, whatever their age, and are never deleted", async () => {
    // Row 802 is 30 hours old, so a cached read of its own game leaves it out, yet loading GAME
    // must not clean it up. Row 801 is a minute old and still readable.
    await cache.db.updateForums([
      forumRow(801, OTHER_GAME, cache.secondsAgo(60)),
      forumRow(802, OTHER_GAME, cache.secondsAgo(30 * HOURS)),
    ]);
    answerForumList();
    expect(idsOf(await repository.getForums(GAME))).toEqual([901, 902]);
    expect(idsOf(await LocalRepository.instance.getForums(GAME)).sort()).toEqual([901, 902]);
    expect(idsOf(await LocalRepository.instance.getForums(OTHER_GAME))).toEqual([801]);
    expect((await allRows()).map((row) => row.id)).toEqual([801, 802, 901, 902]);
  });

  test('a game without forums writes nothing, so every read asks the service', async () => {
    cache.service.route('site', 'GET', FORUM_LIST, {
      body: '<?xml version="1.0" encoding="utf-8"?>\n<forums id="7" type="thing"></forums>',
    });
    // With no row to carry a write time, an empty result looks the same as nothing cached, so the
    // second read asks again.
    expect(await repository.getForums(7)).toEqual([]);
    expect(await repository.getForums(7)).toEqual([]);
    expect(serviceCalls()).toBe(2);
    expect(await allRows()).toEqual([]);
  });

  test('a failed request reaches the caller with its status and the table is not touched', async () => {
    await cache.db.updateForums([forumRow(901, GAME, cache.secondsAgo(2 * ONE_DAY))]);
    cache.service.route('site', 'GET', FORUM_LIST, { status: 503, body: 'busy' });
    expect(await codeOf(repository.getForums(GAME))).toBe(503);
    expect(await allRows()).toEqual([
      { id: 901, item_id: GAME, cache_time: Math.floor(cache.secondsAgo(2 * ONE_DAY).getTime() / 1000) },
    ]);
  });

  test('a title over 512 characters fails the write, and none of the forums is stored', async () => {
    // 513 is one over the limit. Forum 1 is valid by itself, so the empty table at the end shows
    // that the forums are stored together or not at all.
    const title = 'x'.repeat(513);
    cache.service.route('site', 'GET', FORUM_LIST, {
      body: `<?xml version="1.0"?>\n<forums>
        <forum id="1" groupid="0" title="ok" description="" lastpostdate=""/>
        <forum id="2" groupid="0" title="${title}" description="" lastpostdate=""/>
      </forums>`,
    });
    const failure = await repository.getForums(GAME).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidDataException);
    expect(String((failure as Error).message)).toContain('• title: Must at most be 512 characters long.');
    expect(await allRows()).toEqual([]);
  });
});

describe('the forum and search pass-throughs', () => {
  test('never read or write the cache', async () => {
    // Opening this connection throws, so a pass-through that touched the cache would fail instead
    // of returning its items.
    const unusable = AppDatabase.useConnection(async () => {
      throw new Error('the cache must not be opened');
    });
    LocalRepository.install(new LocalRepository(unusable));
    cache.service
      .route('site', 'GET', '/xmlapi2/forum', { fixture: 'forum/forum_page_with_nested_threads.xml' })
      .route('site', 'GET', '/xmlapi2/thread', { fixture: 'forum/thread_articles_mixed.xml' })
      .route('site', 'GET', '/xmlapi2/search', { fixture: 'search/search_items_mixed.xml' })
      .route('site', 'GET', '/spsearch.php', { fixture: 'search/forum_search_hits.html' });
    expect(await repository.getForumThreads(901, 1)).toHaveLength(3);
    expect(await repository.getThreadArticles(3101, 0)).toHaveLength(3);
    expect(await repository.searchItem('coal', { exact: false })).toHaveLength(3);
    expect(await repository.searchForums('harbour')).toHaveLength(3);
    // The installed repository is shared state, so the one backed by the test database is put
    // back.
    LocalRepository.install(new LocalRepository(cache.db));
  });
});
